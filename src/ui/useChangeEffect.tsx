import { type EffectCallback, useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `effect` each time `value` changes from what it last ran for, counting from `from`: a view that
 * starts where `from` already puts it has nothing to do for its first value.
 */
export function useChangeEffect<T>(value: T, from: T, effect: EffectCallback): void {
  const last = useRef(from);
  const run = useEffectEvent(effect);
  useEffect(() => {
    if (last.current === value) return;
    last.current = value;
    return run();
  }, [value]);
}
