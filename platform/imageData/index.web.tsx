/*
 * Fetches a picture in the browser and turns its bytes into bare Base64 text. The body goes
 * through a FileReader as a data URL, whose prefix is then cut off.
 */
import { ImageDataError, isWebAddress, type FetchImageBase64 } from './types';

export * from './types';

/**
 * Wraps the reader's events in a promise; the handlers are set before reading starts.
 */
function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new ImageDataError('The picture could not be read'));
    reader.onerror = () =>
      reject(reader.error ?? new ImageDataError('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Loads the picture with the browser's fetch and reads it through a FileReader. */
export const fetchImageBase64: FetchImageBase64 = async (url) => {
  if (!isWebAddress(url)) throw new ImageDataError(`Not a web address: ${String(url)}`);
  const response = await fetch(url.trim());
  if (!response.ok) {
    throw new ImageDataError(`The picture could not be loaded (status ${response.status})`);
  }
  const dataUrl = await readAsDataUrl(await response.blob());
  // From data:image/png;base64,QUJD the part after the first comma, QUJD, is kept. With no comma,
  // or nothing after it, the text is empty and the call rejects.
  const comma = dataUrl.indexOf(',');
  const data = comma === -1 ? '' : dataUrl.slice(comma + 1);
  if (data === '') throw new ImageDataError('The picture could not be read');
  return data;
};
