import { ServerContainer, type ServerContainerRef } from '@react-navigation/native';
import { getServerResourceDescriptors, withServerContext } from 'expo-font/build/server';
import { createRef, type ReactElement, type RefObject } from 'react';
import { renderToString } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { Dimensions } from 'react-native';
import { AppRegistry } from 'react-native-web';

import type { AppDefinition } from '../model/AppDefinition';
import { buildAppDefinition } from '../model/buildAppDefinition';
import { routesAt } from '../navigation/pageAddresses';
import { project } from '../project';
import { tabTitle } from '../reading/titles';
import { barWidthRules } from '../scaffold/appBarActions';
import { wideWindowMinWidth } from '../scaffold/windowWidths';
import { RenderedWindow } from '../ui/useWindowSize';
import { AppRoot } from './AppRoot';
import { createAppServices } from './appServices';

/** A window the first screen is drawn for. */
interface FirstScreenWindow {
  readonly width: number;
  readonly height: number;
}

/** One address's first screen: its markup in each window, in the order they were asked, and its tab's title. */
interface FirstScreenPage {
  readonly address: string;
  readonly markups: readonly string[];
  readonly title: string;
}

export interface FirstScreens {
  readonly pages: readonly FirstScreenPage[];
  /** The style sheets every page's markup draws with. */
  readonly styleSheet: string;
  /** The fonts the markup names, as the font loader declares them. */
  readonly fonts: ReturnType<typeof getServerResourceDescriptors>;
}

/**
 * What the running app draws first at `address` in `window`, for a reader with no stored settings and no
 * dialog open: the element the browser takes over (src/root/appView.web.tsx), in the same wrappers.
 */
function firstScreen(app: AppDefinition, address: string, window: FirstScreenWindow, container: RefObject<ServerContainerRef | null>) {
  const { pathname, search } = new URL(address, 'http://app.invalid');
  return (
    <RenderedWindow.Provider value={window}>
      <ServerContainer ref={container} location={{ pathname, search }}>
        <AppRoot services={createAppServices(app).services} />
      </ServerContainer>
    </RenderedWindow.Provider>
  );
}

// Registered for its style sheet alone: react-native-web's server output holds the rules every render used.
const styleSheetKey = 'first-screens';
AppRegistry.registerComponent(styleSheetKey, () => () => null);

/** The markup of `element` once everything in it has rendered; any error in it fails the render. */
async function markupOf(element: ReactElement): Promise<string> {
  const errors: unknown[] = [];
  const { prelude } = await prerender(element, { onError: (error) => void errors.push(error) });
  if (errors.length > 0) throw errors[0];
  return new Response(prelude).text();
}

/** Renders each address's first screen in each window, without a browser: the web build writes them into its pages. */
export function renderFirstScreens(addresses: readonly string[], windows: readonly FirstScreenWindow[]): Promise<FirstScreens> {
  const app = buildAppDefinition(project);
  return withServerContext(async () => {
    const pages: FirstScreenPage[] = [];
    for (const address of addresses) {
      const markups: string[] = [];
      const container = createRef<ServerContainerRef>();
      for (const window of windows) {
        const size = { width: window.width, height: window.height, scale: 1, fontScale: 1 };
        Dimensions.set({ window: size, screen: size });
        markups.push(await markupOf(firstScreen(app, address, window, container)));
      }
      // The title the running app gives the tab at this address, from the page the navigator opened there.
      const route = routesAt(app, address)?.at(-1)?.name ?? app.startRoute;
      pages.push({ address, markups, title: tabTitle(app, container.current?.getCurrentOptions()?.title, route) });
    }
    // The sheet grows with every render, so after the last it holds every page's rules; the app bar's
    // rules for the phone's markup come with it.
    const { getStyleElement } = AppRegistry.getApplication(styleSheetKey);
    const barRules = `<style id="app-bar-widths">${barWidthRules(wideWindowMinWidth)}</style>`;
    return { pages, styleSheet: renderToString(getStyleElement()) + barRules, fonts: getServerResourceDescriptors() };
  });
}
