import { useDeferredValue } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser, `value` as a deferred value: a change to it, or with `initial` the first value too, is
 * drawn by a deferred render, which React does in short slices between the page's other work rather than
 * in one long task. A device draws it at once, so that its launch screen never lifts onto nothing.
 */
export const useDeferredDraw: <T>(value: T, initial?: T) => T =
  Platform.OS === 'web' ? (value, initial) => useDeferredValue(value, initial) : (value) => value;
