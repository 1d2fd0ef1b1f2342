/**
 * Asks for the camera, right before it is used, where the platform needs it asked by the app
 * (Android, with an explanation). Resolves to whether the camera may be opened; it never
 * rejects. Where the picker asks by itself (iOS) it resolves to true and the picker asks.
 */
export type RequestCameraPermission = () => Promise<boolean>;
