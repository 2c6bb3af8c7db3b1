/** Labels of the home-screen shortcuts, by shortcut id. */
export const mappedButtons = {
  drivingLog: 'Ajoseuranta',
  settings: 'Asetukset',
  myCars: 'Ajoneuvot',
  notifications: 'Ilmoitukset',
  mobileRefuel: 'Mobiilitankkaus',
  notes: 'Muistiinpanot',
  expenses: 'Kuluseuranta',
} as const;
