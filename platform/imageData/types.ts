/**
 * Loads the picture at a web address and resolves to its bytes as Base64 text, without any
 * prefix. Rejects when the address is not http(s), when the answer is not a success, or when
 * the bytes cannot be read.
 */
export type FetchImageBase64 = (url: string) => Promise<string>;

/** Only web addresses are loaded; file:, content:, data: and the like are refused. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export class ImageDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageDataError';
  }
}
