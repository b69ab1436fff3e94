// A phone module loaded on its first use: a build without it starts all the same,
// and every use of the service it backs fails with a clear error instead.
export function lazyModule<T>(load: () => T, what: string): () => T {
  let loaded: { module: T } | { error: Error } | null = null;
  return () => {
    if (!loaded) {
      try {
        loaded = { module: load() };
      } catch (error) {
        loaded = { error: new Error(`${what} is not available on this phone: ${String(error)}`) };
      }
    }
    if ('error' in loaded) throw loaded.error;
    return loaded.module;
  };
}
