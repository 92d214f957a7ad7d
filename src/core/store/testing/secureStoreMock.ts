// Test support: the factory for jest.mock('../platform/secureStore') — an in-memory secure store.
export function memorySecureStore() {
  const items = new Map<string, string>();
  return {
    secureStore: {
      items,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        items.set(key, value);
      },
      deleteItem: async (key: string) => {
        items.delete(key);
      },
    },
  };
}
