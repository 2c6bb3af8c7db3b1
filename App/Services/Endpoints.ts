import { AppSettings } from 'App/Config';

// Where the backend's operations live. The base address is a setting; every path is fixed
// and sent with the letter case shown, because the backend's paths mix upper and lower case.
// A few paths lack the leading "/": the client joins them to the base address all the same.

export const Endpoints = {
  /** Prefix of the `Authorization` header. */
  authBase: 'Bearer ',
  baseAddress: AppSettings.apiBaseUrl,

  login: '/connect/token',
  register: '/Account/Register',
  retrieve: '/Account/ForgotPassword',
  device: '/account/device',
  userInfo: '/Account/UserInfo',
  changePassword: '/Account/ChangePassword',
  changeEmail: '/Account/ChangeEmail',
  customerToken: '/Account/CustomerToken',
  tupas: '/Account/Tupas',
  ssn: '/Account/SocialSecurityNumber',
  accountUser: '/account/user',
  registerHandle: 'api/notifications/register?handle=',
  registerId: 'api/notifications/register/',

  carsApi: '/api/cars/',
  carProfilesApi: '/api/carprofiles/',
  deletedCarProfilesApi: '/api/carprofiles/deleted?carid=',
  carProfileLicenseNumber: 'api/carprofiles/licensenumber/',
  marovelCars: '/api/CarProfiles/MarovelCars',
  setPrimaryAffix: '/setprimary',
  pictureAffix: '/picture/',
  pictureOrderAffix: '/picture/order?',
  imageIdParameter: 'pictureIds=',
  invite: 'api/invites/',
  inviteAcceptAffix: '/accept',
  inviteRejectAffix: '/reject',

  messages: '/api/Message/',
  messagesUnseen: '/api/Message/UnseenCount',
  messageSeenState: '/api/Message/MessageSeenState',

  topicsApi: '/api/Topics/',
  notesApi: '/api/Notes/',
  locations: 'api/locations/',

  mileageReport: '/api/MileageReports/',
  averageConsumptionAffix: '/averageconsumption',
  transactionsAffix: '/transactions',
  fuelCostsAffix: '/fuelcosts',
  kilometerReportAffix: '/kilometerreport',
  expenses: '/api/Expenses/',
  expenseSummaries: '/api/ExpenseSummaries',
  expenseCategories: '/api/ExpenseCategories',

  vudeveEnrollment: '/api/Vudeve/Enrollment',
  vudeveStations: '/api/Vudeve/Stations',
  vudeveDispensers: '/api/Vudeve/Dispensers',
  vudeveTransactions: '/api/Vudeve/Transactions',
  vudeveStartRefueling: '/api/Vudeve/StartRefueling',
  vudeveStopRefueling: '/api/Vudeve/StopRefueling',
} as const;

export type EndpointKey = keyof typeof Endpoints;
