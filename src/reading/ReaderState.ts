import { type KeptSection, readSetting, textScaleRange, writeSetting } from '../model/settingsSchema';
import type { Clock } from '../platform/clock/Clock';
import type { SettingsStore, SettingsStoreProvider } from '../platform/settings/SettingsStore';
import { StateHolder } from '../ui/StateHolder';

export type { KeptSection };

/** Where a reader is in a document, as the document reports it. */
export type Place = Omit<KeptSection, 'time'>;

export interface ReaderSnapshot {
  /** The place last reached in each document read, newest first. */
  readonly places: readonly KeptSection[];
  readonly saved: readonly KeptSection[];
  /** The documents' text size as a percentage of the system's. */
  readonly textScale: number;
  /** Whether the kept values have been read: until then, an empty list says nothing of what was kept. */
  readonly loaded: boolean;
}

/** How many documents "Recently read" lists. */
export const recentLimit = 20;
// A place is kept for every document read; the project's documents are fewer than this.
const placesLimit = 200;
const savedLimit = 200;
const textScaleStep = 10;
/** The text size of the system's setting: the phone's font scale, or the browser's default font size. */
export const systemTextScale = 100;

const sameSection = (a: Pick<KeptSection, 'document' | 'anchor'>, b: Pick<KeptSection, 'document' | 'anchor'>) =>
  a.document === b.document && a.anchor === b.anchor;

/**
 * What the reader keeps between visits: the place reached in each document, the saved sections and the
 * text size. Held in memory so that a view never waits for it, loaded once from the settings store and
 * saved at every change.
 */
export class ReaderState extends StateHolder<ReaderSnapshot> {
  private store: Promise<SettingsStore> | undefined;

  constructor(
    private readonly obtainSettingsStore: SettingsStoreProvider,
    private readonly clock: Clock,
  ) {
    super({ places: [], saved: [], textScale: systemTextScale, loaded: false });
  }

  /** Reads the kept values, once; later calls answer with the same store. */
  load(): Promise<SettingsStore> {
    this.store ??= this.obtainSettingsStore().then(
      (store) => {
        this.emit({
          places: readSetting(store, 'readerPlaces'),
          saved: readSetting(store, 'readerSaved'),
          textScale: readSetting(store, 'readerTextScale') ?? systemTextScale,
          loaded: true,
        });
        return store;
      },
      (error: unknown) => {
        // The next change tries again.
        this.store = undefined;
        throw error;
      },
    );
    return this.store;
  }

  /** The place last reached in `document`. */
  placeIn(document: string): KeptSection | undefined {
    return this.value.places.find((place) => place.document === document);
  }

  get recent(): readonly KeptSection[] {
    return this.value.places.slice(0, recentLimit);
  }

  isSaved(section: Pick<KeptSection, 'document' | 'anchor'>): boolean {
    return this.value.saved.some((saved) => sameSection(saved, section));
  }

  /** Keeps `place` as the one reached in its document, which becomes the most recently read. */
  async keepPlace(place: Place): Promise<void> {
    const store = await this.load();
    const places = [{ ...place, time: this.clock() }, ...this.value.places.filter((kept) => kept.document !== place.document)];
    this.emit({ ...this.value, places: places.slice(0, placesLimit) });
    await writeSetting(store, 'readerPlaces', this.value.places);
  }

  /** Saves `section` as the newest, or, when it is saved already, removes it. */
  async toggleSaved(section: Place): Promise<void> {
    await this.load();
    if (this.isSaved(section)) await this.remove(section);
    else await this.keepSaved([{ ...section, time: this.clock() }, ...this.value.saved].slice(0, savedLimit));
  }

  async remove(section: Pick<KeptSection, 'document' | 'anchor'>): Promise<void> {
    await this.keepSaved(this.value.saved.filter((saved) => !sameSection(saved, section)));
  }

  /** The text size one step smaller (-1) or larger (1), within its range. */
  async stepTextScale(direction: -1 | 1): Promise<void> {
    const current = this.value.textScale ?? 100;
    const next = Math.min(
      textScaleRange.max,
      Math.max(textScaleRange.min, Math.round(current / textScaleStep + direction) * textScaleStep),
    );
    await this.setTextScale(next);
  }

  /** Sets the text size, as a percentage of the system's. */
  async setTextScale(percent: number): Promise<void> {
    const store = await this.load();
    this.emit({ ...this.value, textScale: percent });
    await writeSetting(store, 'readerTextScale', percent);
  }

  private async keepSaved(saved: readonly KeptSection[]): Promise<void> {
    const store = await this.load();
    this.emit({ ...this.value, saved });
    await writeSetting(store, 'readerSaved', saved);
  }
}
