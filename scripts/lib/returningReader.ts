import type { Settings } from '../../src/model/settingsSchema';

/** The settings of a reader who has answered the first-use dialogs, so that a page opens straight on the app. */
export const returningReader = { licenseAgreementAccepted: true, launchNoticeShown: true } satisfies Partial<Settings>;

/** The same settings as the browser's storage keeps them: each value as JSON, under its key. */
export const storedReturningReader: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(returningReader).map(([key, value]) => [key, JSON.stringify(value)]),
);
