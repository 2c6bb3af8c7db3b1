import { buttonTexts } from './buttonTexts';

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
  // The date picker's dialog and its month arrows, which show a glyph alone.
  datePicker: {
    title: 'Valitse päivämäärä',
    previousMonth: 'Edellinen kuukausi',
    nextMonth: 'Seuraava kuukausi',
  },
  // Each bar button is named after its icon. The check of a form that has a "Tallenna" button
  // of its own (the place and expense editors) is "Valmis", so that a search for the form's
  // button by its name finds that button alone.
  navBar: {
    back: 'Takaisin',
    menu: 'Valikko',
    edit: buttonTexts.edit,
    filter: buttonTexts.filter,
    close: buttonTexts.close,
    save: buttonTexts.save,
    done: buttonTexts.ready,
  },
} as const;
