import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '../services/AppServices';
import { cssColor } from '../model/colors';
import type { PageDefinition } from '../model/pages';
import { InertView } from '../ui/InertView';
import { ThemeContext } from '../ui/ThemeContext';
import { type FocusTarget, useFocusOnTurn, useFocusTarget } from '../ui/FocusTarget';
import { useRatePromptDialog } from './RatePromptDialog';
import { AppDrawerView } from './AppDrawerView';
import { DrawerFrame } from './DrawerFrame';
import { BannerSlot } from './BannerSlot';
import type { PageNavigator } from '../navigation/NavigationManager';
import { useBackCloses } from './useBackCloses';
import { useWideWindow } from './wideWindow';

const aboutRoute = '/about';

export interface ScaffoldControls {
  readonly navigator: PageNavigator;
  /** Opens the drawer; absent on pages without one, and where it is a side bar that is always open. */
  readonly openDrawer?: () => void;
  /** The button that opens the drawer, where the focus goes back when it closes. */
  readonly menuButton: FocusTarget;
  readonly openAbout: () => void;
}

/** The parameters of a custom page's route pushed to show another of its documents. */
export interface DocumentRouteParams {
  readonly documentPath?: string;
}

/** The navigator of the screen the calling view is on. */
export function usePageNavigator(): PageNavigator {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (route, documentPath) =>
        navigation.dispatch(
          StackActions.push(route, documentPath === undefined ? undefined : ({ documentPath } satisfies DocumentRouteParams)),
        ),
      pop: () => navigation.goBack(),
    }),
    [navigation],
  );
}

/**
 * What both page scaffolds share: the page theme over its background, the drawer for drawer pages, the
 * banner slot at the bottom, and the rate-prompt check in the animation frame after each drawing.
 */
export function SharedScaffold({ page, children }: { page: PageDefinition; children: (controls: ScaffoldControls) => ReactNode }) {
  const services = useAppServices();
  const navigator = usePageNavigator();
  const theme = page.theme ?? services.app.theme;
  const wideWindow = useWideWindow();
  // With the reader's tools, a wide window keeps the side bar beside chapters too, a click from the next.
  const besideChapters = services.app.readerTools.enabled && (page.kind === 'custom' || page.kind === 'saved');
  const hasDrawer = page.navigationMode === 'drawer' || (besideChapters && wideWindow);
  const sideBar = hasDrawer && wideWindow;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's lines are drawn when it first opens or a swipe starts to pull it, not with the page, whose
  // first draw is the costly one; once drawn they stay, so that the drawer slides away whole.
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  if ((sideBar || drawerOpen) && !drawerDrawn) setDrawerDrawn(true);
  const ratePromptDialog = useRatePromptDialog();
  // Only the drawer that opens over the page takes the focus and hides the page; the side bar sits beside it.
  const overPage = !sideBar && drawerOpen;
  const menuButton = useFocusTarget();
  const firstDrawerLine = useFocusTarget();
  useFocusOnTurn(overPage, firstDrawerLine);
  useFocusOnTurn(!overPage, menuButton);
  useBackCloses(overPage, () => setDrawerOpen(false));

  useEffect(() => {
    const animationFrame = requestAnimationFrame(() => services.ratePrompt.maybeShowRatePrompt(ratePromptDialog));
    return () => cancelAnimationFrame(animationFrame);
  });

  const controls = useMemo<ScaffoldControls>(
    () => ({
      navigator,
      openDrawer: hasDrawer && !sideBar ? () => setDrawerOpen(true) : undefined,
      menuButton,
      openAbout: () => navigator.push(aboutRoute),
    }),
    [navigator, hasDrawer, sideBar, menuButton],
  );

  // In the drawer, "pop" closes the drawer: it is what lies on top of the page there. A page opened from it
  // waits until the drawer's history entry is gone, or the browser's step back would take the new page away.
  const drawerNavigator = useMemo<PageNavigator>(
    () => ({
      push: (route, documentPath) => void services.systemBack.settled().then(() => controls.navigator.push(route, documentPath)),
      pop: () => setDrawerOpen(false),
    }),
    [controls, services.systemBack],
  );

  // While the drawer is open over the page, the page is out of reach; while it is closed, the drawer.
  const body = (
    <InertView inert={overPage} style={styles.column}>
      <View style={styles.content}>{children(controls)}</View>
      <BannerSlot page={page} />
    </InertView>
  );

  return (
    <ThemeContext.Provider value={theme}>
      <View style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
        {hasDrawer ? (
          <DrawerFrame
            open={drawerOpen}
            sideBar={sideBar}
            onOpen={() => setDrawerOpen(true)}
            onClose={() => setDrawerOpen(false)}
            onGestureStart={() => setDrawerDrawn(true)}
            renderDrawerContent={() =>
              drawerDrawn && (
                <InertView inert={!sideBar && !drawerOpen} style={styles.fill}>
                  <AppDrawerView
                    drawer={services.app.drawer}
                    firstLine={firstDrawerLine.attach}
                    onOpenPage={(target) => void services.navigationManager.openPageFromDrawer(drawerNavigator, target)}
                    onOpenAbout={() => {
                      drawerNavigator.pop();
                      void services.systemBack.settled().then(controls.openAbout);
                    }}
                  />
                </InertView>
              )
            }
          >
            {body}
          </DrawerFrame>
        ) : (
          body
        )}
      </View>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
});
