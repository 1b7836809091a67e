/** The program-wide service locator: lazily created singletons by key. */
export class Locator {
  private readonly factories = new Map<string, () => unknown>();
  private readonly instances = new Map<string, unknown>();

  registerLazySingleton<T>(key: string, factory: () => T): void {
    this.factories.set(key, factory);
    // Registering a key again drops the instance built by the earlier factory, so the next lookup
    // builds from the new one. Code already holding the old instance keeps it.
    this.instances.delete(key);
  }

  isRegistered(key: string): boolean {
    return this.factories.has(key);
  }

  get<T>(key: string): T {
    // Checks for the key rather than the value, so a factory result of undefined or null still
    // counts as built.
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`Service ${key} is not registered`);
    const instance = factory();
    // Stored after the factory returns: if it throws, nothing is kept and the next lookup runs it
    // again.
    this.instances.set(key, instance);
    return instance as T;
  }

  /** Drops every registration (tests). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new Locator();

/** Registry keys, in registration order. */
export const ServiceKeys = {
  sessionServices: 'SessionServices',
  sharedPrefsServices: 'SharedPrefsServices',
  apiService: 'ApiService',
} as const;
