import { useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

/**
 * A holder's state, drawn again at each change. A render ahead of time, and the browser's first render
 * that takes its markup over, draw the holder's initial state, so that both draw the same.
 */
export function useHeld<T>(holder: StateHolder<T>): T {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.initial,
  );
}
