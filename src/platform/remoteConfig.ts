/** Remote configuration as the client currently holds it; the app never fetches or activates. */
export interface RemoteConfigPort {
  /** 0 when the key is unset. */
  getInt(key: string): number;
}
