// Expo's start for the browser: its polyfills, and the loader of the chunks fetched when first needed.
import 'expo';
import { type ReactElement, type ReactNode, startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { firstScreenLive, takeFirstScreen } from '../platform/splashScreen/shownFirstScreen';
import { RenderedWindow } from '../ui/useWindowSize';

/** The page holds its launch view or its first screen until start-up hands over the app: nothing to draw before. */
export const registerAppView = (): void => {};

/**
 * Its children, and the page's root within reach once they are drawn: after their own effects, so that a
 * first-use dialog's hold on the app is already in place.
 */
function Live({ children }: { children: ReactNode }) {
  useEffect(firstScreenLive, []);
  return children;
}

/**
 * Draws the app into the page's root. Where the root holds the first screen rendered for this very address,
 * the app takes that markup over (hydrates it), its first render drawing the window that markup was
 * rendered for; at any other address (a document or search in the query, a host's fallback page) it draws
 * afresh over it.
 */
export function showAppView(element: ReactElement): void {
  const rootTag = document.getElementById('root')!;
  const shown = takeFirstScreen();
  if (shown && shown.address === location.pathname + location.search) {
    // In a transition React hydrates in slices, yielding to the page between them; the page keeps the
    // reader's taps meanwhile, and hands them over once the app is live.
    startTransition(() => {
      hydrateRoot(
        rootTag,
        <RenderedWindow.Provider value={shown.window}>
          <Live>{element}</Live>
        </RenderedWindow.Provider>,
      );
    });
  } else {
    createRoot(rootTag).render(<Live>{element}</Live>);
  }
}
