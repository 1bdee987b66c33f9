import { firstScreenId } from './firstScreen';
import type { SplashScreen } from './SplashScreen';

// The page shows its launch view, or the first screen rendered at build time, from the first byte, so
// there is nothing to keep. The first screen goes in the first animation frame in which the app has drawn
// its root (every screen shows some text, if only a title), so that the two never show together and
// never neither.
export const splashScreen: SplashScreen = {
  keep: () => {},
  hide: () => {
    const firstScreen = document.getElementById(firstScreenId);
    if (!firstScreen) return;
    const root = document.getElementById('root');
    const removeOnceDrawn = () => {
      if (!root || root.textContent !== '') firstScreen.remove();
      else requestAnimationFrame(removeOnceDrawn);
    };
    requestAnimationFrame(removeOnceDrawn);
  },
};
