/** Column heads of the refuelling report and the head of the bar chart's average line. */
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
} as const;
