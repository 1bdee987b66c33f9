import type { SettingsStore, StoredValue } from '../platform/settings/SettingsStore';

// Checked by hand rather than by a schema library: these few types are all the app keeps, and the check
// runs in the first animation frame, where a library would cost the start-up its bytes.
interface Field<T extends StoredValue, Absent extends T | undefined> {
  /** What the value must be, for the refusal message. */
  readonly kind: string;
  accepts(value: unknown): value is T;
  /** What an absent value reads as. */
  readonly absent: Absent;
}

const flag = (absent: boolean): Field<boolean, boolean> => ({
  kind: 'a boolean',
  accepts: (value): value is boolean => typeof value === 'boolean',
  absent,
});

const integer = <Absent extends number | undefined>(absent: Absent): Field<number, Absent> => ({
  kind: 'a safe integer',
  accepts: (value): value is number => Number.isSafeInteger(value),
  absent,
});

// No time the app ever wrote is earlier: the runtime is younger. A stored time before it (0, 1, −1) is
// not one of the app's, and reads as absent rather than as a moment long past.
const earliestTime = Date.UTC(2020, 0, 1);

const time = (): Field<number, undefined> => ({
  kind: 'a time since 2020 in milliseconds',
  accepts: (value): value is number => Number.isSafeInteger(value) && (value as number) >= earliestTime,
  absent: undefined,
});

/** A percentage of the system's text size, as the reader set it; absent follows the system's. */
const textScale = (): Field<number, undefined> => ({
  kind: `a whole percentage from ${textScaleRange.min} to ${textScaleRange.max}`,
  accepts: (value): value is number =>
    Number.isInteger(value) && (value as number) >= textScaleRange.min && (value as number) <= textScaleRange.max,
  absent: undefined,
});

export const textScaleRange = { min: 80, max: 200 } as const;

/** Where a reader was in a document, or what they saved of it. */
export type KeptSection = {
  /** The packaged document's path, without an anchor. */
  readonly document: string;
  /** The route of the custom page that shows it. */
  readonly route: string;
  readonly chapter: string;
  /** The document's own title. */
  readonly title: string;
  /** The heading of the section reached, and its anchor; absent above the first heading. */
  readonly heading?: string;
  readonly anchor?: string;
  /** How far down the document was scrolled, in CSS pixels, and how far below the heading. */
  readonly y: number;
  readonly offset?: number;
  readonly time: number;
};

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

function isKeptSection(value: unknown): value is KeptSection {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    ['document', 'route', 'chapter', 'title'].every((key) => typeof entry[key] === 'string') &&
    optionalText(entry.heading) &&
    optionalText(entry.anchor) &&
    (entry.offset === undefined || (typeof entry.offset === 'number' && Number.isFinite(entry.offset))) &&
    typeof entry.y === 'number' &&
    Number.isFinite(entry.y) &&
    entry.y >= 0 &&
    Number.isSafeInteger(entry.time)
  );
}

/** A list of kept sections, newest first; one that cannot be read whole reads as empty. */
const sections = (): Field<readonly KeptSection[], readonly KeptSection[]> => ({
  kind: 'a list of sections',
  accepts: (value): value is readonly KeptSection[] => Array.isArray(value) && value.every(isKeptSection),
  absent: [],
});

/**
 * Every value the app keeps in the device's settings store: its key, its type, and what an absent
 * value reads as. Nothing ever removes a key.
 */
const settingsSchema = {
  /** The user tapped ACCEPT on the license agreement. Only ever written true. */
  licenseAgreementAccepted: flag(false),
  /** The launch notice was scheduled (not necessarily seen). Only ever written true. */
  launchNoticeShown: flag(false),
  /** Milliseconds since the epoch; the rate prompt may show only after it. Absent until a launch is counted. */
  rateApp_minimumDate: time(),
  /** Launches counted towards the rate prompt. */
  rateApp_launches: integer(0),
  /** The user rated or refused: never prompt again. */
  rateApp_doNotOpenAgain: flag(false),
  /** The place last reached in each document read, newest first. */
  readerPlaces: sections(),
  /** The sections the reader saved, newest first. */
  readerSaved: sections(),
  /** The documents' text size as a percentage of the system's. */
  readerTextScale: textScale(),
};

type Schema = typeof settingsSchema;
export type Settings = { [K in keyof Schema]: Schema[K] extends Field<infer T, infer Absent> ? T | Absent : never };
export type SettingKey = keyof Settings;

/** The key of the licence's acceptance, which the web page reads before the app has loaded. */
export const licenseAcceptedKey = 'licenseAgreementAccepted' satisfies SettingKey;

/** Every key the app keeps, which is all it ever reads. */
export const settingKeys = Object.keys(settingsSchema) as readonly SettingKey[];

/** The value under `key`; one of another type (a hand edit, another app version) reads as absent. */
export function readSetting<K extends SettingKey>(store: SettingsStore, key: K): Settings[K] {
  const field: Field<StoredValue, StoredValue | undefined> = settingsSchema[key];
  const stored = store.read(key);
  return (field.accepts(stored) ? stored : field.absent) as Settings[K];
}

/** Stores `value` under `key`; a value the schema does not allow is refused, and the stored one is kept. */
export function writeSetting<K extends SettingKey>(store: SettingsStore, key: K, value: NonNullable<Settings[K]>): Promise<void> {
  const field: Field<StoredValue, StoredValue | undefined> = settingsSchema[key];
  if (!field.accepts(value)) {
    return Promise.reject(new TypeError(`Cannot store ${String(value)} under "${key}": it is not ${field.kind}`));
  }
  return store.write(key, value);
}
