/** Remote configuration: the values the client currently holds as active. */
export interface RemoteConfigPort {
  /** 0 when the key is unset. */
  getInt(key: string): number;
}
