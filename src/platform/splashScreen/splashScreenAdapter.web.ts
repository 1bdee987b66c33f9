import type { SplashScreen } from './SplashScreen';

// The page shows its launch view, or its first screen rendered at build time, from the first byte, and the
// app takes the page's root over where it draws: there is nothing to keep or to hide.
export const splashScreen: SplashScreen = {
  keep: () => {},
  hide: () => {},
};
