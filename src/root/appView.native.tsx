import { registerRootComponent } from 'expo';

import { RootSlot, showRoot } from './RootSlot';

/** The device needs a root component from the first moment: one that shows nothing, under the launch screen. */
export const registerAppView = (): void => registerRootComponent(RootSlot);

/** Draws the app in the root component. */
export const showAppView = showRoot;
