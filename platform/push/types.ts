/**
 * The push-notification client.
 *
 * The client has two handlers of its own, set with the first `initiate` and kept for as long as
 * the app runs: a notification that arrives while the app is open is shown as a banner (on
 * every screen, also on Welcome after a logout), and a tap on a notification is handed to the
 * `onOpened` listeners. Neither belongs to a screen, so a screen that closes leaves them.
 */
export interface PushClient {
  /**
   * Sets the client up with the app's push application id. An empty id (a development build
   * without one) leaves the client off: nothing is set up, there is no device id and no question.
   */
  initiate(appId: string): void;
  /** location sharing with the push service */
  setLocationShared(shared: boolean): void;
  /**
   * Called by the screens that set the client up, when they close. The client's display and
   * tap handlers are the app's, not the screen's, and stay.
   */
  removeHandlers(): void;
  /** this phone's id at the push service, or null while it has none */
  getDeviceId(): Promise<string | null>;
  /**
   * Calls the listener each time the push service gives this phone an id it did not have
   * (the first id after an install comes a while after the set-up). Returns the function that
   * removes the listener.
   */
  onDeviceId(listener: (id: string) => void): () => void;
  /**
   * This phone stops receiving notifications (a logout): the push service keeps the phone's
   * id but sends nothing to it until `resumeReceiving`. Nothing while the client is off.
   */
  stopReceiving(): void;
  /**
   * Undoes `stopReceiving` once the phone may show notifications. It never shows the system's
   * question (that is `askPermission`'s), and a `stopReceiving` called meanwhile wins.
   */
  resumeReceiving(): Promise<void>;
  /**
   * Whether asking for permission to show notifications would show the system's question: on
   * iOS until the member has answered it, on Android from version 13 on (earlier versions
   * allow notifications from the install on). False while the client is off.
   */
  canAskPermission(): Promise<boolean>;
  /** Shows the system's question; resolves to whether notifications may be shown. */
  askPermission(): Promise<boolean>;
  /**
   * Calls the listener each time the member opens the app by tapping one of its notifications,
   * also the tap that started the app (the client holds it until it is set up). Returns the
   * function that removes the listener.
   */
  onOpened(listener: () => void): () => void;
}
