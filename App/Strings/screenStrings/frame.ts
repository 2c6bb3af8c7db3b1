// Texts of the app frame: progress texts beside spinners, the side drawer, the filter row.

export const loading = {
  loggingIn: 'Kirjaudutaan sisään...',
  loadingCars: 'Haetaan autoja...',
  deletingAccount: 'Poistetaan tiliä...',
  loading: 'Ladataan...',
  loadingStations: 'Ladataan asemia...',
  loadingContent: 'Ladataan sisältöä...',
  savingInfo: 'Tallennetaan tietoja...',
  identifying: 'Tunnistaudutaan...',
} as const;

export const drawer = {
  copyrightText: '© Marovel ',
} as const;

export const filter = {
  location: 'Sijainti',
} as const;
