/** Starting the app again from scratch: a new store, a new client, no bearer token. */
export interface AppRestartApi {
  restart(): void;
}
