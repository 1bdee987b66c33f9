import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './SplashScreen';

// Neither call matters enough to report: at worst the launch screen goes a moment early or late.
export const splashScreen: SplashScreen = {
  keep: () => void ExpoSplashScreen.preventAutoHideAsync().catch(() => {}),
  hide: () => void ExpoSplashScreen.hideAsync().catch(() => {}),
};
