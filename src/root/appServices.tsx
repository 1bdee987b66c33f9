import { BannerManager } from '../monetisation/BannerManager';
import { RatePrompt } from '../monetisation/RatePrompt';
import { NavigationManager } from '../navigation/NavigationManager';
import type { DocumentSearch } from '../search/DocumentSearch';
import { OpenedSection } from '../search/OpenedSection';
import { mobileAds } from '../platform/ads/adsAdapter';
import { packagedAssets } from '../platform/assets/assetsAdapter';
import { systemClock } from '../platform/clock/clockAdapter';
import { sentryCrashReporter } from '../platform/crashReporter/crashReporterAdapter';
import { deviceInfo, exitApp, reloadApp } from '../platform/device/deviceAdapter';
import { flurry } from '../platform/flurry/flurryAdapter';
import { urlLauncher } from '../platform/launcher/launcherAdapter';
import { crashReportTransport } from '../platform/log/crashReportTransport';
import { consoleTransport } from '../platform/log/logAdapter';
import { createLogger } from '../platform/log/Logger';
import { systemRandom } from '../platform/random/randomAdapter';
import { settingsStoreOf } from '../platform/settings/settingsAdapter';
import { storeReview } from '../platform/storeReview/storeReviewAdapter';
import { systemBack } from '../platform/systemBack/systemBackAdapter';
import { historyEntry } from '../platform/historyEntry/historyEntryAdapter';
import { shareSheet } from '../platform/share/shareAdapter';
import { drawDocumentAhead, readDocumentsAhead, WebDocumentView } from '../platform/webDocument/webDocumentAdapter';
import { ReaderState } from '../reading/ReaderState';
import { AnalyticsService, pageKindName } from '../telemetry/AnalyticsService';
import type { AppServices } from '../services/AppServices';
import type { AppDefinition } from '../model/AppDefinition';
import { settingKeys } from '../model/settingsSchema';
import { loadCode } from '../ui/loadCode';

/**
 * The services the views read, built on the platform's adapters; the web build's first screen is rendered
 * with the same ones, so that it draws what the running app draws.
 */
export function createAppServices(app: AppDefinition): { services: AppServices; analytics: AnalyticsService } {
  const crashReporter = sentryCrashReporter;
  // The shipped app's console takes no debug-print lines (the hook is silenced) and no uncaught errors.
  const logger = createLogger([consoleTransport(__DEV__), crashReportTransport(crashReporter)]);
  const analytics = new AnalyticsService(flurry, deviceInfo.operatingSystem);
  const navigationManager = new NavigationManager({
    logEvent: (name, parameters) => analytics.logEvent(name, parameters),
    pageKindName,
    schedule: (task) => setTimeout(task, 0),
  });
  // The document search, its engine and its index load with the first search, not with the first screen.
  let documentSearch: Promise<DocumentSearch> | undefined;
  const loadDocumentSearch = () =>
    (documentSearch ??= loadCode(() => import('../search/DocumentSearch')).then(
      (module) => new module.DocumentSearch(packagedAssets, app.searchSynonyms),
      (error: unknown) => {
        // A later search tries again.
        documentSearch = undefined;
        throw error;
      },
    ));
  const obtainSettingsStore = settingsStoreOf(settingKeys);
  const readerState = new ReaderState(obtainSettingsStore, systemClock);
  const services: AppServices = {
    app,
    navigationManager,
    bannerManager: new BannerManager({ mobileAds, random: systemRandom, analytics, log: logger.info }),
    ratePrompt: new RatePrompt({
      obtainSettingsStore,
      clock: systemClock,
      storeReview,
      operatingSystem: deviceInfo.operatingSystem,
    }),
    crashReporter,
    logger,
    urlLauncher,
    obtainSettingsStore,
    assets: packagedAssets,
    documentSearch: { search: async (query, firstRoute) => (await loadDocumentSearch()).search(query, firstRoute) },
    openedSection: new OpenedSection(),
    WebDocumentView,
    // A document drawn ahead is drawn at the reader's text size.
    drawDocumentAhead: (assetPath) => drawDocumentAhead(assetPath, app.readerTools.enabled ? readerState.value.textScale : undefined),
    readDocumentsAhead,
    systemBack,
    exitApp,
    readerState,
    historyEntry,
    reloadApp,
    shareSheet,
  };
  return { services, analytics };
}
