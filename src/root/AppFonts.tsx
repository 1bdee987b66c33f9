import { useFonts } from 'expo-font';
import { type ReactNode, useEffect } from 'react';

import { iconFonts } from '../ui/Icon';
import { textFaces } from '../ui/textFaces';
import { useDeferredDraw } from './useDeferredDraw';

/**
 * Draws its children once the fonts of text and icons have loaded, together, so that neither appears in
 * a stand-in font or blank. A failed load never counts as loaded: the app is then drawn in stand-in fonts
 * rather than held back, and the failure goes to `report`. The fonts arrive in an ordinary update, so the
 * app's draw that follows is deferred.
 */
export function AppFonts({ report, children }: { report: (error: unknown) => void; children: ReactNode }) {
  const [loaded, error] = useFonts({ ...textFaces, ...iconFonts });
  useEffect(() => {
    if (error) report(error);
  }, [error, report]);
  const ready = useDeferredDraw(loaded || error !== null);
  return ready ? children : null;
}
