// Where an emulated device keeps its state: in browser storage when there is one,
// so that the emulated phone survives a page reload, and in memory otherwise.
type KeyValue = { getItem(key: string): string | null; setItem(key: string, value: string): void };

const memory = new Map<string, string>();
const memoryStore: KeyValue = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
};

function browserStore(): KeyValue | null {
  try {
    const store = (globalThis as { localStorage?: KeyValue }).localStorage;
    return store ?? null;
  } catch {
    return null;
  }
}

const PREFIX = 'qinyou.device.';

export function readDeviceState<T>(name: string, fallback: T): T {
  const text = (browserStore() ?? memoryStore).getItem(PREFIX + name);
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export function writeDeviceState(name: string, value: unknown): void {
  try {
    (browserStore() ?? memoryStore).setItem(PREFIX + name, JSON.stringify(value));
  } catch {
    // A full or blocked browser store only costs the emulated device its memory.
  }
}

export function clearMemoryDeviceState(): void {
  memory.clear();
}
