// Texts of the driving log, its graphs and the expense tracker.

export const drivingLog = {
  averageConsumptionHeader: 'Keskikulutus',
  averageConsumptionAffix: 'l / 100 km',
  addNewEntry: '+  Lisää uusi merkintä',
  date: 'Päivämäärä',
  mileage: 'Mittarilukema',
  litres: 'Tankatut litrat',
  price: 'Summa €',
  transactionCount: 'tankkauskertaa',
  transactionCountSuffix: 'kpl',
  avgTransactionGap: 'Tankkausväli',
  avgTransactionGapSuffix: 'vrk',
  avgFuelAmount: 'Tankkausmäärä',
  avgFuelAmountSuffix: 'litraa',
  noCarsMessage: 'Sinun täytyy lisätä auton tiedot ensin, jotta voit käyttää ajoseurantaa.',
  noteLinkDescription: 'Merkintä on luotu muistiinpanon pohjalta.',
  noteLink: 'Siirry muistiinpanoon',
  notEnoughDataLabel: 'Lisää enemmän tankkausmerkintöjä\ntarkastellaksesi keskikulutusta',
  chosenCar: 'VALITTU AUTO',
} as const;

/**
 * `averageConsumption` has the same wording as `averageConsumptionHeader` in the driving log group
 * but is a separate copy, so rewording one leaves the other as it was.
 */
export const graphs = {
  kilometers: 'Ajokilometrit',
  fuelCosts: 'Kustannukset',
  averageConsumption: 'Keskikulutus',
} as const;

/**
 * `average` ends in a blank and `averageAffix` starts with one, since the amount and its unit go
 * between them: "Keskimäärin 120 € kuukaudessa". The six category texts must stay different from
 * each other, because a saved expense carries the text and not the key; rewording one would no
 * longer match expenses saved under the old wording.
 */
export const expenses = {
  hub: {
    month: 'Kuukausi',
    year: 'Vuosi',
    allTime: 'Koko historia',
    average: 'Keskimäärin ',
    averageAffix: ' kuukaudessa',
  },
  categories: {
    fuel: 'Polttoaine',
    insuranceTax: 'Rahoitus, vakuutukset ja verot',
    tire: 'Renkaat',
    maintenanceInspection: 'Huollot ja katsastus',
    wash: 'Pesu',
    misc: 'Muut',
  },
  addCost: 'Syötä summa',
  addDescription: 'Kirjoita kuvaus',
  pickCategoryHeader: 'VALITSE KATEGORIA',
  homeKilometersLabel: 'Ajetut kilometrit vuoden aikana',
  homeCostLabel: 'Hinta ajettua kilometriä kohden',
  noExpensesHeader: 'Sinulla ei ole vielä kulumerkintöjä',
  noExpensesMessage: 'Aloita lisäämällä kulumerkintä',
} as const;
