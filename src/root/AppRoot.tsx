import {
  DarkTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { followAnchorEdits } from '../navigation/anchorEdits';
import { addressOfStack, stackAt } from '../navigation/pageAddresses';
import { PageView } from '../pages/PageView';
import { reportRouteMoves, type StackRoute } from '../navigation/routeMoves';
import { type AppServices, AppServicesProvider } from '../services/AppServices';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { firstUseDialogPresenter } from './firstUse/firstUseDialogPresenter';
import { startLicenseFlow } from './firstUse/firstUseDialogs';
import { AppFonts } from './AppFonts';
import { buildRouteTable } from '../model/pages';
import { tabTitle } from '../reading/titles';
import { DialogHost, DialogLayer, DialogLayerContext } from '../ui/DialogLayer';
import { systemTimers } from '../platform/timers/timersAdapter';
import { showFocusRings } from '../ui/focusRing';
import { InertView } from '../ui/InertView';
import { ThemeContext } from '../ui/ThemeContext';

const Stack = createNativeStackNavigator();

const stackOf = (state: NavigationState | undefined): StackRoute[] => state?.routes.map(({ key, name }) => ({ key, name })) ?? [];

/**
 * In the browser the address bar and the tab's history are bound to the navigator: each page and document
 * is an address, Back and Forward are the app's. The anchor is not part of the path the navigator hands
 * over, so it is taken from the address bar, which that path always comes from; a render ahead of time
 * has no anchor.
 */
const pageLinking = (app: AppServices['app']): LinkingOptions<ParamListBase> => ({
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => stackAt(app, path.includes('#') ? path : path + (globalThis.location?.hash ?? '')),
  getPathFromState: (state) => addressOfStack(app, state),
});

/**
 * The browser's safe-area insets are zero, since the page does not reach under the display's cut-outs.
 * Known from the start, they let the app draw along with the provider rather than in a second, blocking
 * pass once the provider has measured them. The device measures its own.
 */
function browserSafeArea(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/**
 * The app behind the dialogs, out of reach while one is open. Only this view redraws as they come and go.
 * A render ahead of time has none open: the first-use dialogs come after.
 */
function BehindDialogs({ layer, children }: { layer: DialogLayer; children: ReactNode }) {
  const dialogOpen = useSyncExternalStore(
    layer.subscribe,
    () => layer.covering,
    () => false,
  );
  return (
    <InertView inert={dialogOpen} style={{ flex: 1 }}>
      {children}
    </InertView>
  );
}

/** The top of the view tree: provides the services, builds the navigator and tells its observers every move. */
export function AppRoot({ services }: { services: AppServices }) {
  const { app } = services;
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const stack = useRef<StackRoute[]>([]);
  const observers = useMemo(() => [services.crashReporter.navigationObserver], [services]);
  const routes = useMemo(() => [...buildRouteTable(app.pages)], [app]);
  const linking = useMemo(() => pageLinking(app), [app]);
  const [initialMetrics] = useState(browserSafeArea);
  const [dialogLayer] = useState(() => new DialogLayer(services.systemBack, systemTimers));
  const [dialogs] = useState(() => firstUseDialogPresenter(dialogLayer, (task) => requestAnimationFrame(task)));

  useEffect(showFocusRings, []);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return followAnchorEdits(app, {
      isReady: () => navigationRef.isReady(),
      currentRouteName: () => navigationRef.getCurrentRoute()?.name,
      push: ({ name, params }) => navigationRef.dispatch(StackActions.push(name, params)),
    });
  }, [app, navigationRef]);

  useEffect(() => {
    services.ratePrompt.setUpRatePrompt(app.ratePrompt);
    const { obtainSettingsStore, urlLauncher, logger, exitApp } = services;
    void startLicenseFlow({
      app,
      obtainSettingsStore,
      dialogs,
      urlLauncher,
      debugPrint: logger.debug,
      reportError: logger.error,
      exitApp,
    });
  }, [services, app, dialogs]);

  const onState = (state: NavigationState | undefined) => {
    const next = stackOf(state);
    reportRouteMoves(stack.current, next, observers);
    stack.current = next;
  };

  return (
    <AppFonts report={services.logger.error}>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <AppServicesProvider services={services}>
            <DialogLayerContext.Provider value={dialogLayer}>
              <BehindDialogs layer={dialogLayer}>
                <ErrorBoundary theme={app.theme} report={services.logger.error}>
                  <NavigationContainer
                    theme={DarkTheme}
                    documentTitle={{ formatter: (options, route) => tabTitle(app, options?.title, route?.name) }}
                    linking={linking}
                    // The start route is the first push the observers see.
                    onReady={() => onState(navigationRef.getRootState())}
                    onStateChange={onState}
                    ref={navigationRef}
                  >
                    <Stack.Navigator initialRouteName={app.startRoute} screenOptions={{ headerShown: false }}>
                      {routes.map(([route, entry]) => (
                        <Stack.Screen key={route} name={route}>
                          {() => <PageView entry={entry} />}
                        </Stack.Screen>
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </ErrorBoundary>
              </BehindDialogs>
              <ThemeContext.Provider value={app.theme}>
                <DialogHost layer={dialogLayer} />
              </ThemeContext.Provider>
            </DialogLayerContext.Provider>
          </AppServicesProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </AppFonts>
  );
}
