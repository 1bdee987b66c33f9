import AsyncStorage from '@react-native-async-storage/async-storage';

import { systemTimers } from '../timers/timersAdapter';
import { withinTime } from '../timers/withinTime';
import type { SettingsStore, SettingsStoreProvider, StoredValue } from './SettingsStore';

// Values are stored as JSON so that a boolean and a number stay distinguishable across runs.
class AsyncStorageSettings implements SettingsStore {
  constructor(private readonly values: Map<string, unknown>) {}

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // Written by something else in another format: treated as absent, never as an error.
    return undefined;
  }
}

// The keys are asked for by name, never listed: a store that cannot list its keys (a browser's whose key()
// throws) still answers for each.
async function load(keys: readonly string[]): Promise<SettingsStore> {
  const entries = await AsyncStorage.multiGet(keys);
  return new AsyncStorageSettings(new Map(entries.map(([key, raw]) => [key, decode(raw)])));
}

// Reading a few keys takes milliseconds; a store that gives no answer in this time is taken to be stuck.
const loadWaitMs = 5000;

/**
 * The store of the given keys, loaded once; a load that fails or gives no answer in time is tried again by
 * the next call.
 */
export function settingsStoreOf(keys: readonly string[]): SettingsStoreProvider {
  let loading: Promise<SettingsStore> | undefined;
  let loaded: SettingsStore | undefined;
  const provider = () => {
    loading ??= withinTime(systemTimers, loadWaitMs, 'The settings store', () => load(keys)).then(
      (store) => (loaded = store),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(provider, { loaded: () => loaded });
}
