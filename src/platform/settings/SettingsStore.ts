/** What the store keeps under a key: a JSON value. */
export type StoredValue = boolean | number | string | readonly StoredValue[] | { readonly [key: string]: StoredValue | undefined };

/** The device's key/value settings store. It keeps values, not their meaning: the settings schema types them. */
export interface SettingsStore {
  /** The value under `key` as the store holds it; undefined when absent. */
  read(key: string): unknown;
  write(key: string, value: StoredValue): Promise<void>;
}

/** Obtains the store; the first call loads the stored values, so later reads answer at once. */
export interface SettingsStoreProvider {
  (): Promise<SettingsStore>;
  /** The store, once a call has loaded it: for a read that cannot wait a turn. */
  readonly loaded?: () => SettingsStore | undefined;
}
