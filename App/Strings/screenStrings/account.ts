/*
 * Holds one constant group of Finnish texts per feature, each declared `as const` so that its keys
 * and texts stay literal types. Nearly all of it is fixed text; the customer-service group alone
 * is partly computed, passing configured values through the two helpers when the module loads.
 * Several texts are fragments that get joined with others, so their blanks, line breaks and letter
 * case are part of the content.
 */
import { AppSettings } from 'App/Config';
import { nationalPhoneNumber, siteLinkLabel } from './contactDetails';

// Texts of sign-in, registration, the bank identification, settings, the profile changes
// and the information pages.

export const velion = {
  prompt: 'Tutustu Rurodozur \n Velion -palveluihin',
  findNewCars: 'Etsi uusi auto',
  findUsedCars: 'Etsi vaihtoauto',
  serviceFinance: 'Hae huoltorahoitusta',
} as const;

/**
 * Failure texts come in header and message pairs: one pair for an invalid address, which the user
 * can correct, and one for any other failure, which only suggests trying again later.
 */
export const retrieval = {
  inputDefault: 'Sähköposti',
  retrievalMessage: 'Sähköpostiisi lähetetään ohjeet salasanan vaihtoon.',
  successMessage: 'Ohjeet salasanan vaihtoon on lähetetty antamaasi sähköpostiosoitteeseen.',
  genericFailureHeader: 'Salasanan palautus epäonnistui',
  genericFailureMessage: 'Yritä hetken päästä uudelleen.',
  invalidEmailHeader: 'Sähköpostiosoite virheellinen',
  invalidEmailMessage: 'Tarkista sähköpostiosoitteesi.',
} as const;

/**
 * The three `acceptTermsOfUseMessage` parts form one sentence. The first ends in a blank and the
 * third begins with one, so the middle part can stand as a piece of its own without blanks.
 */
export const registration = {
  successHeader: 'Vahvista rekisteröinti',
  successMessage:
    'Melkein valmista!\n\nVahvista vielä käyttäjätunnuksesi sähköpostiisi lähetetyn linkin kautta.',
  genericFailureMessage: 'Ole hyvä ja yritä uudelleen',
  duplicateUserMessage: 'Antamallasi sähköpostiosoitteella on jo olemassaoleva käyttäjätili.',
  failureHeader: 'Rekisteröinti epäonnistui',
  headers: {
    firstName: 'Etunimi',
    lastName: 'Sukunimi',
    phoneNumber: 'Puhelinnumero',
    email: 'Sähköpostiosoite',
    password: 'Salasana',
    confirmPassword: 'Vahvista salasana',
  },
  acceptTermsOfUseMessage_1: 'Olen lukenut Velion-sovelluksen ',
  acceptTermsOfUseMessage_2: 'käyttöehdot',
  acceptTermsOfUseMessage_3: ' ja hyväksyn ne.',
} as const;

/**
 * The strings test uses this group, read bare between braces, as its sample of a group shown in
 * place of a text. Renaming it changes the message expected there.
 */
export const login = {
  header: 'Kirjaudu sisään',
  PINheader: 'Kirjaudu sisään PIN-koodillasi',
  email: 'Sähköposti',
  password: 'Salasana',
  touchAuthReason: 'Kirjaudu sovellukseen sormenjälkitunnisteella',
} as const;

/**
 * The PIN is entered twice, so there is a header and message for each round. `pinMessage` promises
 * that the PIN is asked when the app opens and when a mobile refuelling is confirmed; keep it in
 * step with where the PIN is really asked.
 */
export const tupas = {
  pinHeader: 'Määritä oma PIN-koodi',
  pinMessage:
    'PIN-koodi kysytään jatkossa sovellusta avattaessa ja mobiilitankkauksen vahvistamisessa.',
  confirmPinHeader: 'Vahvista PIN-koodi',
  confirmPinMessage: 'Syötä sama koodi uudestaan',
  successHeader: 'Tunnistautuminen on tehty onnistuneesti!',
  infoHeader: 'Tupas-tunnistautuminen',
  infoText:
    'Tunnistautumalla henkilökohtaisilla verkkopankkitunnuksillasi autosi tiedot lisätään sovellukseen automaattisesti.\n\nSyötä tunnuksesi jatkaaksesi Tupas-tunnistautumiseen.',
} as const;

/**
 * A configured "+358 9 123 4567" is shown as "09 123 4567", and a domain gets " >" after it. These
 * values are fixed at load, so a later change to the settings object does not reach them. The
 * opening hours are written here and not configured.
 */
export const customerService = {
  firstParagraph:
    'Verkkopalvelussa voit hallinnoida sopimuksiasi ja tarkastella laskujasi. Kirjaudu palveluun verkkopankkitunnuksillasi alla olevan linkin kautta.',
  secondParagraph: 'Vastaukset usein meiltä kysyttyihin kysymyksiin löydät alla olevasta linkistä.',
  phoneHeader: 'Jäikö joku vielä mietityttämään? Soita meille!',
  phoneNumber: nationalPhoneNumber(AppSettings.customerService.phoneNumber),
  openingHours: 'Ma - Pe 9:00 - 16:00',
  velionLink: siteLinkLabel(AppSettings.customerService.velionDomain),
  marovelLink: siteLinkLabel(AppSettings.customerService.marovelDomain),
  soMeHeader: 'Seuraa meitä sosiaalisessa mediassa',
  // The names of the social media links, which show only their icons.
  soMeNames: {
    facebook: 'Facebook',
    linkedIn: 'LinkedIn',
    youTube: 'YouTube',
    instagram: 'Instagram',
  },
  speechBubbleHeader: 'Kysyttävää?',
  speechBubbleMessage: 'Anna meidän auttaa',
} as const;

/**
 * The section headings are stored in capitals, so a new one should be written the same way. The
 * `buttons` are in normal case.
 */
export const settings = {
  profileInformation: 'OMAT TIEDOT',
  contracts: 'SOPIMUSTEN HALLINTA',
  info: 'TIETOJA',
  buttons: {
    name: 'Nimi',
    phone: 'Puhelin',
    email: 'Sähköposti',
    password: 'Salasana',
    pin: 'PIN-koodi',
    webService: 'Verkkopalvelu',
    information: 'Tietoja sovelluksesta',
    fingerprint: 'Sormenjälkitunnistus',
  },
  financeCustomer: 'Onko sinulla voimassaoleva Rurodozur ajoneuvorahoitus?',
} as const;

/**
 * The headers start in lower case because they follow a verb: the page title and `email` join to
 * "Vaihda sähköposti". In `emailInfo`, the line between the two breaks holds a non-breaking space,
 * and the strings test compares the text character by character.
 */
export const editUserInfo = {
  emailInfo:
    'Sähköposti toimii sovelluksen käyttäjätunnuksena. \n\u00a0\nJos vaihdat sähköpostiosoitteen, sinun tulee vahvistaa muutos sähköpostiin lähetettävän vahvistusviestin kautta.',
  headers: {
    name: 'nimi',
    phone: 'puhelinnumero',
    email: 'sähköposti',
    pin: 'PIN-koodi',
    password: 'salasana',
  },
} as const;

/**
 * The PIN texts follow three steps: the old PIN, the new one, and the new one again. The password
 * change has only field labels and a success text, with no header for each step.
 */
export const editPassword = {
  oldPinHeader: 'Syötä vanha PIN-koodi',
  oldPinMessage: 'Syötä ensin vanha PIN-koodisi',
  newPinHeader: 'Syötä uusi PIN-koodi',
  newPinMessage: 'Määritä haluamasi uusi PIN-koodi',
  confirmPinHeader: 'Vahvista uusi PIN-koodi',
  confirmPinMessage: 'Syötä äsken luomasi PIN-koodi uudestaan',
  pinChangeSuccess: 'PIN-koodi vaihdettiin onnistuneesti!',
  passwordChangeSuccess: 'Salasana vaihdettiin onnistuneesti!',
  currentPassword: 'Nykyinen salasana',
  newPassword: 'Uusi salasana',
  confirmPassword: 'Uusi salasana uudestaan',
} as const;
