/**
 * Column heads of the refuelling report, the head of the bar chart's average line, and what
 * the reorderable list's handle says to a screen reader.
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
} as const;
