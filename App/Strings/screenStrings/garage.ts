// Texts of the home buttons editor, the garage, car sharing and the messages.

export const addCar = {
  noCarHeader: 'Autoa ei löytynyt',
  noCarMessage:
    'Annetulla rekisterinumerolla ei löytynyt ajoneuvon tietoja. Ole hyvä ja tarkasta, että syötit rekisterinumeron oikein.',
  blankIdHeader: 'Tarkista rekisterinumero',
  blankIdMessage: 'Rekisterinumero ei voi olla tyhjä.',
  genericFailureHeader: 'Auton tietoja ei voitu hakea',
  genericFailureMessage:
    'Ajoneuvon tietoja ei saatu haettua odottamattoman virhetilanteen takia. Ole hyvä ja yritä hetken kuluttua uudelleen. Jos ongelma ei ratkea, ole yhteydessä asiakaspalveluun.',
  nicknamePlaceholder: 'ABC-345',
  licenseNumberPlaceholder: 'ABC-123',
  additionalInfoPlaceholder: 'Tähän kenttään voit kirjoittaa lisätietoa autostasi.',
  multipleVehiclesFoundMessage:
    'Syötetty rekisterinumero ei kelpaa. Rekisterinumerolla löytyi useita ajoneuvoja.',
  invalidVehicleTypeMessage:
    'Syötetty rekisterinumero ei kelpaa. Voit lisätä ajoneuvoja, jotka ovat henkilö- tai pakettiautoja.',
} as const;

/**
 * `noMessages` says that there are no messages yet, which is true only of a list that has been
 * fetched and found empty, so it does not suit a load that is running or has failed.
 */
export const notifications = {
  noMessages: 'Sinulla ei ole vielä viestejä',
  // What the unread strip of a message says to a screen reader.
  unread: 'Lukematon',
} as const;

/**
 * `edit` is this group's own copy. The navigation bar takes its edit text from `buttonTexts`, so
 * changing the word there does not change it here.
 */
export const editCar = {
  carName: 'Auton nimi',
  carPictures: 'Auton kuvat',
  additionalInfo: 'Lisätietoja',
  edit: 'Muokkaa',
} as const;

/**
 * The two headings are stored in capitals, while `addUser` is in normal case because it is phrased
 * as an action.
 */
export const carDetails = {
  basicInfo: 'PERUSTIEDOT',
  sharedUsers: 'JAETTU KÄYTTÄJILLE',
  addUser: 'Lisää autolle uusi käyttäjä',
} as const;

/**
 * Some texts here lean on what stands next to them. `addCarInstruction2` ends in a colon and needs
 * the list of services after it, and `addCarCodeInstruction` opens with "tai" ("or"), so it must
 * follow another way of adding a car. `bullets` is a single text with its own bullet signs and
 * line breaks, checked exactly by the strings test. Its three names repeat labels from
 * `mappedButtons` by hand, so a renamed feature has to be changed in both places.
 */
export const myCars = {
  gettingCars: 'Autojen tietoja noudetaan...',
  addCarInstruction: 'Aloita syöttämällä auton rekisterinumero',
  addCarInstruction2:
    'Autosi tiedot haetaan automaattisesti, lähteenä Liikenteen turvallisuusvirasto Trafi. Lisäämällä auton voit hyödyntää seuraavia palveluita:',
  addCarCodeInstruction: 'tai\nLisää jaettu auto syöttämällä koodi',
  noCarsMessage: 'Et ole vielä lisännyt auton tietoja.',
  // What the primary car's star says to a screen reader.
  primaryCar: 'Ensisijainen auto',
  firstPageLabel: 'Perustiedot',
  nameCar: 'Nimeä auto',
  addPicture: 'Lisää kuva',
  secondPageLabel: 'Auton profiili',
  addUserHeader: 'Voit jakaa autosi muiden kanssa.',
  addUserMessage1:
    'Henkilöt, joille auto on jaettu, voiva lisätä autoon liittyviä muistiinpanoja ja päivittää ajopäiväkirjaa.',
  addUserMessage2:
    'Huomaathan, että kaikki autoon liitetyt tiedot jaetaan toisen käyttäjän kanssa.',
  addUserInputHeader: 'Syötä henkilön sähköposti',
  bullets: '• Ajoseuranta\n• Muistiinpanot\n• Mobiilitankkaus',
  addCarUsingCode:
    'Jos olet vastaanottanut auton jakamiskutsun, voit lisätä auton sähköpostiviestissä olevalla koodilla.',
  addCarUsingCodeInstruction: 'Syötä sähköpostiviestissä saamasi koodi',
  addCarCodePlaceholder: 'XYZ789',
} as const;

/**
 * The headings are in capitals; `placesButtonText` is an ordinary label in normal case.
 */
export const editButtons = {
  description: 'VALITSE ETUSIVUN PIKAKUVAKKEET',
  visibilityDescription: 'VALITSE PIKAKUVAKKEEN NÄKYVYYS',
  placesButtonText: 'Paikat',
} as const;

/**
 * The `info` texts form three pairs of a question and its answer. `infoContentParagraph` tells
 * users what is shared: basic details, pictures, notes and driving log entries, so it has to
 * change whenever the shared data does. `customerServiceText` ends in a comma and is only the
 * first half of a sentence; whatever is shown after it must complete it. `emailHeader` has the
 * same wording as `addUserInputHeader` in `myCars`, kept as a second copy.
 */
export const shareCar = {
  header: 'Voit jakaa autosi muiden kanssa',
  content:
    'Henkilöt, joille auto on jaettu, voivat lisätä autoon liittyviä muistiinpanoja ja päivittää ajopäiväkirjaa.',
  emailHeader: 'Syötä henkilön sähköposti',
  email: 'sähköposti',
  infoMeaningHeader: 'Mitä auton jakaminen tarkoittaa?',
  infoMeaningParagraph:
    'Kun jaat auton, toinen Velion-käyttäjä saa auton tiedot omaan sovellukseensa. Voitte molemmat seurata auton käyttöä ja kirjata siihen liittyviä tietoja.',
  infoContentHeader: 'Mitkä tiedot jaetaan?',
  infoContentParagraph:
    'Autoon liitetyt tiedot, kuten perustiedot, kuvat, muistiinpanot ja ajoseurannan merkinnät, näkyvät kaikille käyttäjille, joille auto on jaettu.',
  infoUsersHeader: 'Kenen kanssa voin jakaa auton?',
  infoUsersParagraph:
    'Voit jakaa auton kenelle tahansa, jolla on Velion-tunnus. Lähetä kutsu henkilön sähköpostiosoitteeseen, niin hän voi hyväksyä sen sovelluksessa.',
  customerServiceText: 'Jos jokin jäi vielä askarruttamaan,',
} as const;
