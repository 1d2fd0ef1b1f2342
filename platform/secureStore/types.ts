/** The platform's protected credential store. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * The device's key for content kept at rest (the saved replies, which hold personal data):
 * an AES-GCM key made when it is first needed and held by the protected store, so what it
 * seals can be kept in the plain key-value store.
 */
export interface ContentCipher {
  /** encrypts `plain`, making the key when there is none; the result is a text (base64) */
  seal(plain: string): Promise<string>;
  /**
   * decrypts what `seal` gave; rejects when there is no key or the text was not sealed with
   * it. A protected store that cannot be read at the moment (a locked phone) rejects with an
   * error named "KeyUnavailable", and `seal` too: the key is still there for later.
   */
  open(sealed: string): Promise<string>;
  /** deletes the key: nothing sealed before can be opened again */
  forget(): Promise<void>;
}
