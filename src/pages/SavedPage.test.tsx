import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { MemorySettingsStore } from '../platform/settings/MemorySettingsStore';
import { ReaderState } from '../reading/ReaderState';
import { renderView } from '../testing/renderView';
import { SavedPage } from './SavedPage';

const kept = {
  document: 'custompage_1/index.html',
  route: '/custompage_1',
  chapter: 'Hip Imaging',
  title: 'Hip Imaging',
  heading: 'Garden classification',
  anchor: 'garden',
  y: 300,
  time: 1_700_000_000_000,
};

/** The Saved page over a store the test hands over when it likes, as a slow storage would. */
function renderSaved() {
  let handOver: (store: MemorySettingsStore) => void = () => {};
  const readerState = new ReaderState(
    () => new Promise((resolve) => (handOver = resolve)),
    () => Date.now(),
  );
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  renderView(
    <NavigationContext.Provider value={navigation}>
      <SavedPage />
    </NavigationContext.Provider>,
    { services: { readerState } },
  );
  const loaded = readerState.load();
  return async (stored: Record<string, unknown>) => {
    const store = new MemorySettingsStore();
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    await act(async () => {
      handOver(store);
      await loaded;
    });
  };
}

const emptyMessages = [/^Nothing saved yet\./, 'Nothing read yet.'];

describe('the Saved page', () => {
  it('says nothing of empty lists until the kept ones are read, then lists what a returning reader kept', async () => {
    const read = renderSaved();
    for (const message of emptyMessages) expect(screen.queryByText(message)).toBeNull();
    await read({ readerSaved: [kept], readerPlaces: [{ ...kept, title: 'Imaging the hip' }] });
    expect(screen.getByRole('link', { name: 'Garden classification' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Imaging the hip' })).toBeTruthy();
    for (const message of emptyMessages) expect(screen.queryByText(message)).toBeNull();
  });

  it('says the lists are empty once they are read and are', async () => {
    await renderSaved()({});
    for (const message of emptyMessages) expect(screen.getByText(message)).toBeTruthy();
  });
});
