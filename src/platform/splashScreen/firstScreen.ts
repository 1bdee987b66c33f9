/**
 * The windows the web build renders each page's first screen for, when it is built
 * (scripts/lib/firstScreens.mjs): a phone's, and a wide one's past the side-bar width.
 */
export const firstScreenWindows = [
  { name: 'narrow', width: 412, height: 860 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

export type FirstScreenWindow = (typeof firstScreenWindows)[number];

/**
 * On the page's root, while it holds a first screen the app has not taken over: the name of its window,
 * and the address it was rendered for.
 */
export const firstScreenAttributes = { window: 'data-first-screen', address: 'data-first-screen-address' } as const;

/**
 * Sent to the page's root once the app listens to it: the page hands over the taps and key presses it kept
 * for the app since the first screen showed.
 */
export const firstScreenTakenEvent = 'osteolume-first-screen-taken';
