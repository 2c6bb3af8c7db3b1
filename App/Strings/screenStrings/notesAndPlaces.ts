// Texts of the notes and the places.

export const notes = {
  noNotesMessage: 'Ei lisättyjä muistiinpanoja.',
  noCarsMessage: 'Sinun täytyy lisätä auton tiedot ensin, jotta voit lisätä muistiinpanoja.',
  addMileage: 'Kirjaa mittarilukema',
  noFilteredNotes: 'Hakuehdoilla ei löytynyt muistiinpanoja.',
  addLocation: 'Merkitse sijainti',
  notePlaceholder: 'Syötä muistiinpano',
  // The name of the forms' date row, which shows the day alone.
  date: 'Päivämäärä',
} as const;

export const places = {
  currentPlaceHeader: 'SIJAINTI',
  myPlacesHeader: 'OMAT PAIKAT',
  favoritesHeader: 'SUOSIKIT',
  addNewFavorite: 'Lisää uusi',
  historyHeader: 'VIIMEISIMMÄT SIJAINNIT',
  updateToCurrentLocation: 'Päivitä nykyiseen sijaintiin',
  setOtherLocation: 'Aseta muu sijainti',
  noCurrentPlaces: 'Ei tallennettuja sijainteja.',
  noHistory: 'Ei sijaintihistoriaa.',
  noFavorites: 'Ei tallennettuja suosikkeja.',
  currentLocation: 'Nykyinen sijainti',
  // The names of the place cards' icon buttons.
  routeButton: 'Reitti',
  locationName: 'Sijainnin nimi',
  locationNamePlaceholder: 'Esimerkiksi koti tai työpaikka',
  chooseCar: 'Valitse auto, jonka sijainti tallennetaan.',
  noCarsSaved:
    'Et ole vielä tallentanut autosi tietoja sovellukseen.\nVoit tallentaa autosi Ajoneuvot-osion kautta.',
} as const;
