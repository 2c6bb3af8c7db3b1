/** What the device says of itself. */
export interface DeviceInfoApi {
  /** An identifier of this installation that stays the same from run to run. */
  getUniqueId(): string;
  getBrand(): string;
  getModel(): string;
}
