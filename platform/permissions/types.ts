/**
 * Asks for the camera where the platform needs it asked (Android); the answer is only logged,
 * and the promise never rejects.
 */
export type RequestCameraPermission = () => Promise<void>;
