// Fake of the protected credential store: a map in memory (`__values`), and the content
// cipher with real AES-256-GCM (Node's crypto) under a key that lives in the fake until it is
// forgotten; `__lose()` drops it without telling, as a wiped keychain would.

jest.mock('@/platform/secureStore', () => {
  const { createCipheriv, createDecipheriv, randomBytes } =
    jest.requireActual<typeof import('crypto')>('crypto');
  const values = new Map<string, string>();
  let key: Buffer | null = null;
  return {
    secureStore: {
      getItem: jest.fn(async (k: string) => values.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void values.set(k, v)),
      deleteItem: jest.fn(async (k: string) => void values.delete(k)),
      __values: values,
    },
    contentCipher: {
      seal: jest.fn(async (plain: string) => {
        key ??= randomBytes(32);
        const iv = randomBytes(12);
        const cipher = createCipheriv('aes-256-gcm', key, iv);
        const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
        return Buffer.concat([iv, data, cipher.getAuthTag()]).toString('base64');
      }),
      open: jest.fn(async (sealed: string) => {
        if (!key) throw new Error('There is no content key');
        const bytes = Buffer.from(sealed, 'base64');
        const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
        decipher.setAuthTag(bytes.subarray(bytes.length - 16));
        return Buffer.concat([
          decipher.update(bytes.subarray(12, bytes.length - 16)),
          decipher.final(),
        ]).toString('utf8');
      }),
      forget: jest.fn(async () => {
        key = null;
      }),
      __lose: () => {
        key = null;
      },
    },
  };
});
