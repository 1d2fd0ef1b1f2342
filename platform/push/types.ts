/** The push-notification client. */
export interface PushClient {
  /** sets the client up with the app's push application id */
  initiate(appId: string): void;
  /** location sharing with the push service */
  setLocationShared(shared: boolean): void;
  /** removes the handlers that `initiate` added */
  removeHandlers(): void;
  /** this phone's id at the push service, or null while it has none */
  getDeviceId(): Promise<string | null>;
}
