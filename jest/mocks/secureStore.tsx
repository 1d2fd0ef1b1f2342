// Fake of the protected credential store: a map in memory (`__values`).

jest.mock('@/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (k: string) => values.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void values.set(k, v)),
      deleteItem: jest.fn(async (k: string) => void values.delete(k)),
      __values: values,
    },
  };
});
