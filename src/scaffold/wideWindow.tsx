import { useWindowWidth } from '../ui/useWindowSize';
import { wideWindowMinWidth } from './windowWidths';

/** Whether the window is wide enough for the side-bar layout; phone widths keep the drawer behind its button. */
export const useWideWindow = (): boolean => useWindowWidth() >= wideWindowMinWidth;
