import type { FirstScreenWindow } from './firstScreen';

/** A device's app draws its own first screen. */
export const takeFirstScreen = (): { window: FirstScreenWindow; address: string | null } | undefined => undefined;

export const firstScreenLive = (): void => {};
