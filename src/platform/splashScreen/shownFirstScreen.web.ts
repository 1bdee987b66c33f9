import { type FirstScreenWindow, firstScreenAttributes, firstScreenTakenEvent, firstScreenWindows } from './firstScreen';

const pageRoot = () => document.getElementById('root')!;

/**
 * The first screen the page's root holds, if any, taken for the app: from here on the app answers for the
 * page, and the page's guard against failed loads stands down.
 */
export function takeFirstScreen(): { window: FirstScreenWindow; address: string | null } | undefined {
  const root = pageRoot();
  const window = firstScreenWindows.find(({ name }) => name === root.getAttribute(firstScreenAttributes.window));
  const address = root.getAttribute(firstScreenAttributes.address);
  for (const name of Object.values(firstScreenAttributes)) root.removeAttribute(name);
  return window && { window, address };
}

/**
 * The page's root within reach: the app has drawn it, or taken its first screen over, and answers it. A
 * reader who has accepted the licence had it within reach from the first paint: the page hands the app
 * the taps and key presses it kept since.
 */
export function firstScreenLive(): void {
  const root = pageRoot();
  root.inert = false;
  root.dispatchEvent(new Event(firstScreenTakenEvent));
}
