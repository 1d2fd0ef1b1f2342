/** The persistent key-value store of texts that keeps the session between starts. */
export interface KeyValueStore {
  /** the stored text, or null when the key is absent */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** every key the store holds */
  allKeys(): Promise<string[]>;
  removeItems(keys: string[]): Promise<void>;
}
