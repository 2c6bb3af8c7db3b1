// The sign-in and account records as the backend sends them and the app sends back.

/**
 * The signed-in user's record. The backend's body is kept whole, so a field it lacks stays
 * absent (readers treat it as missing) and fields it adds stay in the record unread.
 */
export interface UserInfo {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
  [field: string]: unknown;
}

/** An answer of the token endpoint; the app reads only these two fields. */
export interface TokenResponse {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

/** A refused password sign-in; the sign-in screen searches `error_description` for known words. */
export interface SignInError {
  error_description?: string;
  [field: string]: unknown;
}

/** The registration form as the user typed it; the confirmation is not sent. */
export interface RegistrationRequest {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  password: string;
}

/** Binds this device to the account with the bank identification's token. */
export interface DeviceAuthorization {
  marovelToken: string;
  deviceId: string;
  email: string;
}
