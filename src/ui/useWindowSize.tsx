import { createContext, useContext, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

type WindowSize = { readonly width: number; readonly height: number };

/**
 * The window a first screen was rendered for at build time, while the app's first render takes that
 * markup over in the browser, or renders it ahead of time.
 */
export const RenderedWindow = createContext<WindowSize | undefined>(undefined);

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const currentWidth = () => Dimensions.get('window').width;

/**
 * The window's width, drawn again as it changes. A first render that takes over markup rendered ahead of
 * time draws the width it was rendered for, as that render did, and then the real one; a number, so that
 * where the two are the same nothing is drawn again.
 */
export function useWindowWidth(): number {
  const rendered = useContext(RenderedWindow);
  return useSyncExternalStore(subscribe, currentWidth, () => rendered?.width ?? currentWidth());
}

const noChange = () => () => {};

/**
 * Whether this render is drawn ahead of time for a window (`RenderedWindow`), or is the browser's first
 * render that takes such markup over: neither knows the real window.
 */
export function useRenderedAhead(): boolean {
  const ahead = useContext(RenderedWindow) !== undefined;
  return useSyncExternalStore(
    noChange,
    () => false,
    () => ahead,
  );
}
