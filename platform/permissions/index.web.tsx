/** The browser asks for the camera itself when a picture is taken. */
export async function requestCameraPermission(): Promise<void> {}
