import type { BackPressHandler, HeldEntry, SystemBack } from './SystemBack';

const handlers: BackPressHandler[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if ([...handlers].reverse().some((handler) => handler())) event.preventDefault();
}

interface Held {
  /** Written into the state of the entry below, which a Back that is this entry's lands on. */
  readonly token: string;
  readonly onBack: () => void;
  active: boolean;
}

const held: Held[] = [];
/** Backs this module took itself, whose arrival nobody else is to see. */
let ownBacks = 0;
const whenSettled: (() => void)[] = [];
let tokens = 0;
const tokenKey = 'heldBy';

/**
 * Runs before the navigator's own listener, so that a Back which only takes away a held entry never
 * reaches it: the page under it stays as it is. A window runs its listeners in the order they were added,
 * capturing or not, so this one is added as the app loads, before the navigator is drawn.
 */
function onPopState(event: PopStateEvent): void {
  if (ownBacks > 0) {
    ownBacks--;
    event.stopImmediatePropagation();
    if (ownBacks === 0) for (const resolve of whenSettled.splice(0)) resolve();
    return;
  }
  // Only the entry below a held one is marked: a Back from a page pushed over the held entry lands on the
  // held entry itself, and is the navigator's.
  const token = (window.history.state as Record<string, unknown> | null)?.[tokenKey];
  const index = held.findIndex((entry) => entry.token === token);
  if (index < 0) return;
  event.stopImmediatePropagation();
  const [entry] = held.splice(index, 1);
  entry!.onBack();
}

// A first screen rendered at build time loads this module with no window.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

export const systemBack: SystemBack = {
  addHandler(handler) {
    if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index < 0) return;
      handlers.splice(index, 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },

  holdEntry(onBack): HeldEntry {
    const entry: Held = { token: `${Date.now()}.${++tokens}`, onBack, active: true };
    const state = window.history.state as Record<string, unknown> | null;
    window.history.replaceState({ ...state, [tokenKey]: entry.token }, '', window.location.href);
    // The same state and address: the navigator takes the entry for the page's own.
    window.history.pushState(state, '', window.location.href);
    held.push(entry);
    return {
      setActive(active) {
        entry.active = active;
      },
      release() {
        const index = held.indexOf(entry);
        if (index < 0) return;
        held.splice(index, 1);
        // Only the newest entry of the page shown is the tab's current one; an older one stays behind.
        if (index === held.length && entry.active) {
          ownBacks++;
          window.history.back();
        }
      },
    };
  },

  // A task later, what closes with the current event has released its entry.
  settled: () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        if (ownBacks === 0) resolve();
        else whenSettled.push(resolve);
      }, 0),
    ),
};
