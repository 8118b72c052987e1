// The persistent key-value store: JSON values under text keys, opened before the app starts.

export interface StoreBackend {
  /**
   * Null marks an absent key; read() then answers undefined without parsing.
   */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryBackend implements StoreBackend {
  private readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

const PREFIX = 'app.';

export class KeyValueStore {
  private cache = new Map<string, unknown>();
  /** keys whose last write the backend refused: only the cache holds them */
  private unsaved = new Set<string>();
  private opened = false;

  constructor(private backend: StoreBackend = new MemoryBackend()) {}

  /** Loads what the backend holds; a backend that cannot be read leaves a working in-memory store. */
  async open(): Promise<void> {
    try {
      const probe = `${PREFIX}__probe`;
      // A real write is tried because a storage can exist and still throw on use, for instance
      // when its quota is full.
      this.backend.setItem(probe, '1');
      this.backend.removeItem(probe);
    } catch (e) {
      console.warn('the key-value store cannot be opened; this session keeps its values in memory', e);
      this.backend = new MemoryBackend();
    }
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  read<T = unknown>(key: string): T | undefined {
    if (this.cache.has(key)) return this.cache.get(key) as T;
    let raw: string | null;
    try {
      raw = this.backend.getItem(PREFIX + key);
    } catch {
      raw = null;
    }
    if (raw === null) return undefined;
    try {
      const value = JSON.parse(raw) as T;
      this.cache.set(key, value);
      return value;
    } catch {
      // Text that is not valid JSON counts as absent. It is not cached, so each read parses it
      // again until the key is written or removed.
      return undefined;
    }
  }

  /** Reads past this page's cache: another tab of the app may have written the key since. */
  reread<T = unknown>(key: string): T | undefined {
    if (!this.unsaved.has(key)) this.cache.delete(key);
    return this.read<T>(key);
  }

  has(key: string): boolean {
    // Stored 0, false and empty text count as present; a stored JSON null does not.
    const v = this.read(key);
    return v !== undefined && v !== null;
  }

  /** Writing absent removes the key. */
  async write(key: string, value: unknown): Promise<void> {
    if (value === undefined || value === null) return this.remove(key);
    this.cache.set(key, value);
    try {
      this.backend.setItem(PREFIX + key, JSON.stringify(value));
      this.unsaved.delete(key);
    } catch (e) {
      this.unsaved.add(key);
      console.warn(`could not keep "${key}"`, e);
    }
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.unsaved.delete(key);
    try {
      this.backend.removeItem(PREFIX + key);
    } catch {
      // nothing to remove
    }
  }
}

export function browserStore(): KeyValueStore {
  // typeof does not throw on an undeclared name, so a missing localStorage global leads to the
  // memory backend.
  return new KeyValueStore(typeof localStorage !== 'undefined' ? localStorage : new MemoryBackend());
}

