/**
 * Column heads of the refuelling report, the head of the bar chart's average line, and what
 * the reorderable list's handle and the navigation bar's icon buttons say to a screen reader.
 */
export const componentStrings = {
  refuelingReportList: {
    date: 'PVM',
    litres: 'Litraa',
    price: 'Summa',
    mileage: 'Mittari',
  },
  barChart: {
    averageHeader: 'Kuukausittainen keskiarvo',
  },
  reorderableList: {
    handle: 'Siirrä',
    handleHint: 'Vedä tai siirrä nuolinäppäimillä',
    moveUp: 'Siirrä ylös',
    moveDown: 'Siirrä alas',
  },
  // The PIN entry's field, whose boxes show no text of their own.
  pinInput: 'PIN-koodi',
  // The floating add button's plus icon.
  floatingAddButton: 'Lisää',
  // Each bar button is named after its icon; the checks of the place and expense editors say
  // what they save, beside the "Tallenna" button of their own form.
  navBar: {
    back: 'Takaisin',
    menu: 'Valikko',
    edit: 'Muokkaa',
    filter: 'Suodata',
    close: 'Sulje',
    save: 'Tallenna',
    savePlace: 'Tallenna sijainti',
    saveExpense: 'Tallenna kulumerkintä',
  },
} as const;
