/*
 * Downloads a picture on the phone as Base64 text. The address, the status and the body are
 * checked in that order, so a refused address costs no request; a failure of the download itself
 * reaches the caller unchanged.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { ImageDataError, isWebAddress, type FetchImageBase64 } from './types';

export * from './types';

/** Downloads the picture through the native HTTP stack and reads the answer as Base64. */
export const fetchImageBase64: FetchImageBase64 = async (url) => {
  if (!isWebAddress(url)) throw new ImageDataError(`Not a web address: ${String(url)}`);
  const response = await ReactNativeBlobUtil.fetch('GET', url.trim());
  // An answer such as 404 still resolves, so the status must be tested here.
  const status = response.info().status;
  if (status < 200 || status > 299) {
    throw new ImageDataError(`The picture could not be loaded (status ${status})`);
  }
  const data: unknown = response.base64();
  if (typeof data !== 'string' || data === '') {
    throw new ImageDataError('The picture could not be read');
  }
  return data;
};
