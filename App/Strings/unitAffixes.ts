/**
 * Unit words appended directly to a number. Each brings its own leading blank, except the
 * percent sign, which follows the number without one.
 */
export const unitAffixes = {
  km: ' km',
  monthlyCost: ' €/kk',
  costPer30Days: ' €/30pv',
  consumption: ' l/100 km',
  litres: ' litraa',
  euros: ' €',
  literPrice: ' €/litra',
  percent: '%',
} as const;
