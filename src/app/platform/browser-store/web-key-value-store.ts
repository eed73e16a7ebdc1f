/**
 * A text key/value store on a browser `Storage`, every key under one prefix, so several
 * stores share localStorage without seeing each other's keys.
 */
export class WebKeyValueStore {
  constructor(
    readonly prefix: string,
    private readonly storage: Storage = localStorage,
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
  /** Removes this store's keys only; other prefixes stay. */
  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) ours.push(key);
    }
    ours.forEach((key) => this.storage.removeItem(key));
  }
}
