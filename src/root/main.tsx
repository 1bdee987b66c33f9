import { ConsentFlow } from '../monetisation/ConsentFlow';
import { requestTrackingAuthorization } from '../monetisation/trackingRequest';
import { consentForm, mobileAds } from '../platform/ads/adsAdapter';
import { systemClock } from '../platform/clock/clockAdapter';
import { deviceInfo } from '../platform/device/deviceAdapter';
import { fetchHttp } from '../platform/http/httpAdapter';
import { appLifecycle } from '../platform/lifecycle/lifecycleAdapter';
import { splashScreen } from '../platform/splashScreen/splashScreenAdapter';
import { systemTimers } from '../platform/timers/timersAdapter';
import { trackingAuthorization } from '../platform/tracking/trackingAdapter';
import { runGuarded } from '../platform/zone/zoneAdapter';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import { AppRoot } from './AppRoot';
import { createAppServices } from './appServices';
import { registerAppView, showAppView } from './appView';
import type { AppDefinition } from '../model/AppDefinition';
import { buildAppDefinition } from '../model/buildAppDefinition';
import { deployment, project } from '../project';
import { nextStartStep } from './nextStartStep';
import { startUp } from './startUp';

/** The entry point: builds the app definition and runs everything else inside the guarded zone. */
export function main(): void {
  // The root shows nothing until start-up hands it the app, so the launch screen stays until then.
  splashScreen.keep();
  nextStartStep(() => {
    registerAppView();
    nextStartStep(start);
  });
}

/**
 * Start-up proper: the app definition, then the services and the guarded zone that runs the rest, then
 * the app's views, each step a task of its own.
 */
function start(): void {
  const app = buildAppDefinition(project);
  nextStartStep(() => startServices(app));
}

function startServices(app: AppDefinition): void {
  const { services, analytics } = createAppServices(app);
  const { crashReporter, logger, navigationManager, bannerManager, readerState } = services;

  runGuarded(logger.error, () => {
    // Read while the app starts, so that the first document opens where it was left.
    if (app.readerTools.enabled) void readerState.load();
    void startUp(app, {
      crashReporter,
      device: deviceInfo,
      adNetwork: { mobileAds, timers: systemTimers, log: logger.info },
      interstitialAds: { mobileAds, clock: systemClock, analytics, log: logger.info },
      navigationManager,
      bannerManager,
      consentFlow: new ConsentFlow({
        consentForm,
        operatingSystem: deviceInfo.operatingSystem,
        testDeviceIdentifier: deployment.admobTestDeviceId,
        log: logger.info,
      }),
      requestTrackingAuthorization: () =>
        requestTrackingAuthorization({ tracking: trackingAuthorization, lifecycle: appLifecycle, timers: systemTimers }),
      createTelemetryClient: (constants, interstitialManager) =>
        new TelemetryClient({
          constants,
          interstitialManager,
          http: fetchHttp,
          clock: systemClock,
          timers: systemTimers,
          lifecycle: appLifecycle,
          log: logger.info,
        }),
      analytics,
      timers: systemTimers,
      reportError: logger.error,
      startRoot: () =>
        nextStartStep(() => {
          showAppView(<AppRoot services={services} />);
          splashScreen.hide();
        }),
    });
  });
}
