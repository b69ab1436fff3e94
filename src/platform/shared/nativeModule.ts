// Native modules are loaded on first use, not when the app starts: a module that is
// missing from this build (Expo Go, a pod that failed to link) or that fails while
// loading then gives its service's absent form, and start-up goes on. Every failure
// of a module call is written to the console with the service's name.

/** Writes one line about a failed module call. */
export function warnNative(service: string, what: string, error: unknown): void {
  console.warn(`${service}: ${what} failed`, error);
}

/** The module, loaded at the first call; null (with one log line) when it cannot be. */
export function lazyNativeModule<T>(service: string, load: () => T): () => T | null {
  let loaded: { module: T | null } | null = null;
  return () => {
    if (loaded) return loaded.module;
    try {
      loaded = { module: load() };
    } catch (error) {
      warnNative(service, 'loading its native module', error);
      loaded = { module: null };
    }
    return loaded.module;
  };
}

export class NativeModuleMissing extends Error {
  constructor(service: string) {
    super(`no ${service} module in this build`);
    this.name = 'NativeModuleMissing';
  }
}

/**
 * Runs `work` on the module: a missing module, a throw, a rejection or an answer that
 * `work` finds of the wrong shape all become one rejection, logged once.
 */
export async function callNative<M, T>(service: string, what: string, module: () => M | null, work: (module: M) => T | Promise<T>): Promise<T> {
  try {
    const found = module();
    if (found === null) throw new NativeModuleMissing(service);
    return await work(found);
  } catch (error) {
    if (!(error instanceof NativeModuleMissing)) warnNative(service, what, error);
    throw error instanceof Error ? error : new Error(String(error));
  }
}

/** Fails the call when the module answered something other than what its types promise. */
export function unexpectedAnswer(what: string, answer: unknown): Error {
  return new Error(`unexpected answer to ${what}: ${JSON.stringify(answer) ?? String(answer)}`);
}
