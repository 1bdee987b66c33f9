import { type ReactElement, useDeferredValue, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { StateHolder } from '../model/StateHolder';

// The platform needs a root component from the first moment; it shows nothing, under the launch screen,
// until start-up hands it the app.
class Root extends StateHolder<ReactElement | null> {
  show(element: ReactElement): void {
    this.emit(element);
  }
}

const root = new Root(null);

export function showRoot(element: ReactElement): void {
  root.show(element);
}

// In the browser the app's first draw is deferred, which React renders in short slices between the page's
// other work rather than in one long task. A native launch screen lifts as the app is handed over, so
// there the app is drawn at once.
const useDrawn: (element: ReactElement | null) => ReactElement | null =
  Platform.OS === 'web' ? (element) => useDeferredValue(element, null) : (element) => element;

export function RootSlot() {
  const current = () => root.value;
  return useDrawn(useSyncExternalStore(root.subscribe, current, current));
}
