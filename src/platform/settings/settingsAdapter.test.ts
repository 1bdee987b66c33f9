/* eslint-disable @typescript-eslint/no-require-imports -- each test takes the adapter and its storage afresh */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { SettingsStoreProvider } from './SettingsStore';

/** The adapter as a new run finds it, over a storage that holds nothing yet. */
function fresh() {
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage: typeof AsyncStorageModule = storage.default ?? storage;
  const { settingsStoreOf }: { settingsStoreOf: (keys: readonly string[]) => SettingsStoreProvider } = require('./settingsAdapter');
  const obtainSettingsStore = settingsStoreOf([
    'licenseAgreementAccepted',
    'launchNoticeShown',
    'rateApp_launches',
    'rateApp_minimumDate',
    'FIREBASE_ANALYTICS_ENABLED',
  ]);
  return { AsyncStorage, obtainSettingsStore };
}

afterEach(() => jest.useRealTimers());

describe('settings store', () => {
  it('loads what earlier runs wrote as JSON, answers absent for foreign formats, and writes JSON through', async () => {
    const { AsyncStorage, obtainSettingsStore } = fresh();
    await AsyncStorage.multiSet([
      ['licenseAgreementAccepted', 'true'],
      ['rateApp_launches', '3'],
      ['rateApp_minimumDate', '"tomorrow"'],
      ['FIREBASE_ANALYTICS_ENABLED', 'not json at all'],
    ]);
    expect(obtainSettingsStore.loaded?.()).toBeUndefined();
    const store = await obtainSettingsStore();
    expect(obtainSettingsStore.loaded?.()).toBe(store);
    expect(store.read('licenseAgreementAccepted')).toBe(true);
    expect(store.read('rateApp_launches')).toBe(3);
    expect(store.read('rateApp_minimumDate')).toBe('tomorrow');
    expect(store.read('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(store.read('never written')).toBeUndefined();

    await store.write('launchNoticeShown', true);
    await store.write('rateApp_launches', 4);
    expect(store.read('launchNoticeShown')).toBe(true);
    expect(store.read('rateApp_launches')).toBe(4);
    expect(await AsyncStorage.multiGet(['launchNoticeShown', 'rateApp_launches'])).toEqual([
      ['launchNoticeShown', 'true'],
      ['rateApp_launches', '4'],
    ]);
    expect(await obtainSettingsStore()).toBe(store);
  });

  it('does not keep a load that failed or gave no answer: the next call tries again', async () => {
    jest.useFakeTimers();
    const { AsyncStorage, obtainSettingsStore } = fresh();
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    multiGet.mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(obtainSettingsStore()).rejects.toThrow('disk I/O error');
    expect(obtainSettingsStore.loaded?.()).toBeUndefined();

    multiGet.mockReturnValueOnce(new Promise(() => {}));
    const stuck = expect(obtainSettingsStore()).rejects.toThrow('The settings store gave no answer within 5000 ms');
    await jest.advanceTimersByTimeAsync(5000);
    await stuck;

    await AsyncStorage.setItem('licenseAgreementAccepted', 'true');
    expect((await obtainSettingsStore()).read('licenseAgreementAccepted')).toBe(true);
  });

  it("reads each key by name, so a store that cannot list its keys still holds an earlier run's acceptance", async () => {
    const { AsyncStorage, obtainSettingsStore } = fresh();
    await AsyncStorage.setItem('licenseAgreementAccepted', 'true');
    await AsyncStorage.setItem('someone else', '1');
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new DOMException('The operation is insecure.', 'SecurityError'));
    const store = await obtainSettingsStore();
    expect(store.read('licenseAgreementAccepted')).toBe(true);
    expect(store.read('someone else')).toBeUndefined();
  });
});
