/** The device's push messaging service. */
export interface PushClient {
  /** The device's registration token, or null when this platform has none. */
  getToken(): Promise<string | null>;
}
