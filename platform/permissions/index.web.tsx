import type { RequestCameraPermission } from './types';

/** The browser asks for the camera itself when a picture is taken. */
export const requestCameraPermission: RequestCameraPermission = async () => true;
