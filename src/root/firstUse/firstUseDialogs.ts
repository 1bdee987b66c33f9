import type { SettingsStore, SettingsStoreProvider } from '../../platform/settings/SettingsStore';
import type { UrlLauncher } from '../../platform/launcher/UrlLauncher';
import type { AppDefinition } from '../../model/AppDefinition';
import type { DialogText } from '../../model/ProjectConstants';
import { readSetting, writeSetting } from '../../model/settingsSchema';
import type { DialogAction } from '../../ui/DialogAction';

type FirstUseFlag = 'licenseAgreementAccepted' | 'launchNoticeShown';

/** A modal dialog that tapping outside does not dismiss. */
export interface FirstUseDialog {
  /** The title, and the body as Base64 of UTF-8 HTML. */
  readonly text: DialogText;
  readonly centred: boolean;
  readonly actions: readonly DialogAction[];
  readonly onLinkPress: (url: string) => void;
}

export interface DialogPresenter {
  /** Opens `dialog` over the app once the next animation frame has been drawn. */
  showAfterNextAnimationFrame(dialog: FirstUseDialog): void;
  /** Keeps the app out of reach, with no dialog drawn, until the answer is called. */
  holdApp(): () => void;
}

export interface FirstUseContext {
  readonly app: Pick<AppDefinition, 'licenseAgreement' | 'launchNotice'>;
  readonly obtainSettingsStore: SettingsStoreProvider;
  readonly dialogs: DialogPresenter;
  readonly urlLauncher: UrlLauncher;
  /** The debug-print hook, for reads that fail. */
  readonly debugPrint: (message: string) => void;
  /** The uncaught-error handler, for writes that fail. */
  readonly reportError: (error: unknown) => void;
  readonly exitApp: () => void;
}

/**
 * Whether the flag is set. One that cannot be read, from a store that did not load or a read that fails,
 * is not, so the dialog it guards is shown: a broken store never skips the license.
 */
async function isSet(context: FirstUseContext, key: FirstUseFlag): Promise<boolean> {
  let store: SettingsStore;
  try {
    store = await context.obtainSettingsStore();
  } catch (error) {
    context.debugPrint(String(error));
    return false;
  }
  return isSetIn(context, store, key);
}

function isSetIn(context: FirstUseContext, store: SettingsStore, key: FirstUseFlag): boolean {
  try {
    return readSetting(store, key);
  } catch (error) {
    context.debugPrint(String(error));
    return false;
  }
}

/**
 * Sets the flag through a store obtained anew, so that one that failed to load gets another try. A write
 * that still fails is reported; the app goes on, and the next run asks again.
 */
function remember(context: FirstUseContext, key: FirstUseFlag): void {
  context
    .obtainSettingsStore()
    .then((store) => writeSetting(store, key, true))
    .catch(context.reportError);
}

// No can-launch check first.
const launcher = (context: FirstUseContext) => (url: string) => void context.urlLauncher.launch(url);

/**
 * Shows the dialog `show` draws unless `key` is set. The app waits behind it until that is known; a store
 * loaded already answers at once, and the app is not held for a turn: holding it would take the focus from
 * a reader who reached for the page meanwhile.
 */
async function showUnlessSet(context: FirstUseContext, key: FirstUseFlag, show: (context: FirstUseContext) => void): Promise<void> {
  const loaded = context.obtainSettingsStore.loaded?.();
  if (loaded && isSetIn(context, loaded, key)) return;
  const release = context.dialogs.holdApp();
  try {
    if (await isSet(context, key)) return;
    show(context);
  } finally {
    release();
  }
}

/** Shows the license agreement unless it was accepted in an earlier run: it is answered before anything else. */
export const startLicenseFlow = (context: FirstUseContext): Promise<void> =>
  showUnlessSet(context, 'licenseAgreementAccepted', showLicense);

function showLicense(context: FirstUseContext): void {
  context.dialogs.showAfterNextAnimationFrame({
    text: context.app.licenseAgreement,
    centred: true,
    actions: [
      // Where the platform does not let an app close itself, the dialog simply stays.
      { label: 'DECLINE', onPress: () => context.exitApp() },
      { gap: 24 },
      {
        label: 'ACCEPT',
        onPress: (close) => {
          close();
          void startNoticeFlow(context);
          remember(context, 'licenseAgreementAccepted');
        },
      },
    ],
    onLinkPress: launcher(context),
  });
}

/** Shows the launch notice unless it was scheduled before. */
const startNoticeFlow = (context: FirstUseContext): Promise<void> => showUnlessSet(context, 'launchNoticeShown', showNotice);

function showNotice(context: FirstUseContext): void {
  context.dialogs.showAfterNextAnimationFrame({
    text: context.app.launchNotice,
    centred: false,
    actions: [{ label: 'OK', onPress: (close) => close() }],
    onLinkPress: launcher(context),
  });
  // Marked when scheduled, not when seen: an app closed over the notice does not show it again.
  remember(context, 'launchNoticeShown');
}
