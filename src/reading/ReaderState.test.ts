import { MemorySettingsStore } from '../platform/settings/MemorySettingsStore';
import { type Place, ReaderState, recentLimit } from './ReaderState';

const place = (document: string, extra: Partial<Place> = {}): Place => ({
  document,
  route: '/custompage_1',
  chapter: 'Upper Limb',
  title: `Title of ${document}`,
  y: 120,
  ...extra,
});

function readerOn(stored: Record<string, unknown> = {}) {
  const store = new MemorySettingsStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  let now = 1_800_000_000_000;
  const reader = new ReaderState(
    async () => store,
    () => now++,
  );
  return { store, reader };
}

describe('reader state', () => {
  it('reads what an earlier run kept', async () => {
    const kept = { ...place('a.html', { heading: 'Scaphoid', anchor: 'scaphoid' }), time: 1_700_000_000_000 };
    const { reader } = readerOn({ readerPlaces: [kept], readerSaved: [kept], readerTextScale: 150 });
    await reader.load();
    expect(reader.placeIn('a.html')).toEqual(kept);
    expect(reader.isSaved({ document: 'a.html', anchor: 'scaphoid' })).toBe(true);
    expect(reader.isSaved({ document: 'a.html', anchor: undefined })).toBe(false);
    expect(reader.value.textScale).toBe(150);
  });

  it.each([
    ['not a list', { readerPlaces: 'a.html', readerSaved: 7 }],
    ['an entry without its document', { readerPlaces: [{ y: 1, time: 1 }], readerSaved: [null] }],
    ['a negative position', { readerPlaces: [{ ...place('a.html', { y: -5 }), time: 1 }], readerSaved: [] }],
  ])('reads a stored value that is %s as an empty list, and the text size out of range as the system size', async (_fault, stored) => {
    const { reader } = readerOn({ ...stored, readerTextScale: 400 });
    await reader.load();
    expect(reader.value).toEqual({ places: [], saved: [], textScale: 100, loaded: true });
  });

  it('keeps one place per document, newest first, and lists the last 20 as recently read', async () => {
    const { reader, store } = readerOn();
    for (let i = 0; i < recentLimit + 5; i++) await reader.keepPlace(place(`d${i}.html`));
    await reader.keepPlace(place('d3.html', { y: 900, heading: 'Management', anchor: 'management' }));
    expect(reader.recent).toHaveLength(recentLimit);
    expect(reader.recent[0]).toMatchObject({ document: 'd3.html', y: 900, anchor: 'management' });
    expect(reader.recent[1]?.document).toBe(`d${recentLimit + 4}.html`);
    expect(reader.value.places.filter((kept) => kept.document === 'd3.html')).toHaveLength(1);
    // Places beyond the recent list are still kept.
    expect(reader.placeIn('d0.html')?.y).toBe(120);
    // Another run reads the same.
    const again = new ReaderState(
      async () => store,
      () => 0,
    );
    await again.load();
    expect(again.value.places).toEqual(reader.value.places);
  });

  it('saves a section as the newest, removes it when saved again, and keeps that', async () => {
    const { reader, store } = readerOn();
    await reader.toggleSaved(place('a.html', { heading: 'Scaphoid', anchor: 'scaphoid' }));
    await reader.toggleSaved(place('b.html'));
    expect(reader.value.saved.map((saved) => saved.document)).toEqual(['b.html', 'a.html']);
    await reader.toggleSaved(place('a.html', { heading: 'Scaphoid', anchor: 'scaphoid' }));
    await reader.remove({ document: 'b.html', anchor: undefined });
    expect(reader.value.saved).toEqual([]);
    expect(store.values.get('readerSaved')).toEqual([]);
  });

  it('steps the text size by 10 % between 80 % and 200 %, and keeps it', async () => {
    const { reader, store } = readerOn({ readerTextScale: 190 });
    await reader.load();
    await reader.stepTextScale(1);
    await reader.stepTextScale(1);
    expect(reader.value.textScale).toBe(200);
    await reader.setTextScale(90);
    await reader.stepTextScale(-1);
    await reader.stepTextScale(-1);
    expect(reader.value.textScale).toBe(80);
    expect(store.values.get('readerTextScale')).toBe(80);
  });
});
