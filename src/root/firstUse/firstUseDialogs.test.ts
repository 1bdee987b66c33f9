import { FakeUrlLauncher } from '../../platform/launcher/FakeUrlLauncher';
import { MemorySettingsStore } from '../../platform/settings/MemorySettingsStore';
import type { SettingsStore } from '../../platform/settings/SettingsStore';
import { settle } from '../../testing/settle';
import type { DialogButton } from '../../ui/DialogAction';
import { type DialogPresenter, type FirstUseContext, type FirstUseDialog, startLicenseFlow } from './firstUseDialogs';

const app = {
  licenseAgreement: { title: 'License', body: [] },
  launchNotice: { title: 'Notice', body: [] },
};

interface OpenDialog {
  readonly dialog: FirstUseDialog;
  readonly close: () => void;
}

/**
 * Opens each dialog when the test draws an animation frame; `value` is the open ones, bottom first, and
 * `holds` the holds on the app not yet let go.
 */
class Dialogs implements DialogPresenter {
  readonly value: OpenDialog[] = [];
  holds = 0;

  holdApp(): () => void {
    this.holds++;
    return () => this.holds--;
  }

  constructor(private readonly nextAnimationFrame: (() => void)[]) {}

  showAfterNextAnimationFrame(dialog: FirstUseDialog): void {
    this.nextAnimationFrame.push(() => {
      const open: OpenDialog = {
        dialog,
        close: () => {
          const index = this.value.indexOf(open);
          if (index >= 0) this.value.splice(index, 1);
        },
      };
      this.value.push(open);
    });
  }
}

function setUp(store: SettingsStore = new MemorySettingsStore()) {
  const nextAnimationFrame: (() => void)[] = [];
  const dialogs = new Dialogs(nextAnimationFrame);
  const context = {
    app,
    obtainSettingsStore: jest.fn(async () => store),
    dialogs,
    urlLauncher: new FakeUrlLauncher(),
    debugPrint: jest.fn<void, [string]>(),
    reportError: jest.fn<void, [unknown]>(),
    exitApp: jest.fn(),
  } satisfies FirstUseContext;
  return {
    context,
    dialogs,
    /** Runs what waits for the next animation frame. */
    drawAnimationFrame: () => nextAnimationFrame.splice(0).forEach((task) => task()),
    titles: () => dialogs.value.map((open) => open.dialog.text.title),
  };
}

function press(dialogs: Dialogs, label: string) {
  const top = dialogs.value.at(-1)!;
  const button = top.dialog.actions.find((action): action is DialogButton => 'label' in action && action.label === label);
  button!.onPress(top.close);
}

describe('first-use dialogs', () => {
  it('on a first run shows the license after an animation frame, then on ACCEPT the notice, and remembers both', async () => {
    const store = new MemorySettingsStore();
    const { context, dialogs, drawAnimationFrame, titles } = setUp(store);

    await startLicenseFlow(context);
    expect(titles()).toEqual([]);
    drawAnimationFrame();
    expect(titles()).toEqual(['License']);
    const license = dialogs.value[0]!.dialog;
    expect(license.centred).toBe(true);
    expect(license.actions.map((action) => ('label' in action ? action.label : action.gap))).toEqual(['DECLINE', 24, 'ACCEPT']);

    press(dialogs, 'ACCEPT');
    expect(titles()).toEqual([]);
    await settle();
    expect(store.values.get('licenseAgreementAccepted')).toBe(true);
    // Remembered as soon as it is scheduled, before anyone has seen it.
    expect(store.values.get('launchNoticeShown')).toBe(true);
    expect(dialogs.holds).toBe(0);
    expect(titles()).toEqual([]);
    drawAnimationFrame();
    expect(titles()).toEqual(['Notice']);
    expect(dialogs.value[0]!.dialog.centred).toBe(false);
    expect(dialogs.value[0]!.dialog.actions).toEqual([{ label: 'OK', onPress: expect.any(Function) }]);

    press(dialogs, 'OK');
    expect(titles()).toEqual([]);
    expect([...store.values]).toEqual([
      ['licenseAgreementAccepted', true],
      ['launchNoticeShown', true],
    ]);

    // A later run shows nothing.
    const later = setUp(store);
    await startLicenseFlow(later.context);
    later.drawAnimationFrame();
    expect(later.titles()).toEqual([]);
  });

  it.each([
    ['the license was accepted before', true, []],
    ['the license is to be asked', false, ['License']],
  ])('keeps the app out of reach while it reads whether %s, and then lets it go', async (_, accepted, shown) => {
    const store = new MemorySettingsStore();
    store.values.set('licenseAgreementAccepted', accepted);
    const { context, dialogs, drawAnimationFrame, titles } = setUp(store);
    let loaded = () => {};
    context.obtainSettingsStore.mockReturnValueOnce(new Promise((resolve) => (loaded = () => resolve(store))));
    const flow = startLicenseFlow(context);
    await settle();
    expect(dialogs.holds).toBe(1);
    loaded();
    await flow;
    // The dialog, when one is asked for, takes the app over from here.
    expect(dialogs.holds).toBe(0);
    drawAnimationFrame();
    expect(titles()).toEqual(shown);
  });

  it('on DECLINE asks the platform to close the app, keeps the dialog open and writes nothing', async () => {
    const store = new MemorySettingsStore();
    const { context, dialogs, drawAnimationFrame, titles } = setUp(store);
    await startLicenseFlow(context);
    drawAnimationFrame();
    press(dialogs, 'DECLINE');
    await settle();
    drawAnimationFrame();
    expect(context.exitApp).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['License']);
    expect(store.values.size).toBe(0);
  });

  it('shows nothing when the license was accepted, even if the notice was never scheduled', async () => {
    const store = new MemorySettingsStore();
    store.values.set('licenseAgreementAccepted', true);
    const { context, drawAnimationFrame, titles } = setUp(store);
    await startLicenseFlow(context);
    drawAnimationFrame();
    expect(titles()).toEqual([]);
    expect([...store.values]).toEqual([['licenseAgreementAccepted', true]]);
  });

  describe('with a store loaded already', () => {
    const loadedStore = (store: SettingsStore): FirstUseContext['obtainSettingsStore'] =>
      Object.assign(async () => store, { loaded: () => store });

    it('does not hold the app when it holds the acceptance', async () => {
      const store = new MemorySettingsStore();
      store.values.set('licenseAgreementAccepted', true);
      const { context, dialogs, drawAnimationFrame, titles } = setUp();
      const holdApp = jest.spyOn(dialogs, 'holdApp');
      await startLicenseFlow({ ...context, obtainSettingsStore: loadedStore(store) });
      drawAnimationFrame();
      expect(holdApp).not.toHaveBeenCalled();
      expect(titles()).toEqual([]);
    });

    it.each([
      ['holds no acceptance', () => new MemorySettingsStore()],
      [
        'cannot be read',
        () =>
          new (class extends MemorySettingsStore {
            override read(): unknown {
              throw new Error('cannot read');
            }
          })(),
      ],
    ])('holds the app and shows the license when it %s', async (_, store) => {
      const { context, dialogs, drawAnimationFrame, titles } = setUp();
      const flow = startLicenseFlow({ ...context, obtainSettingsStore: loadedStore(store()) });
      expect(dialogs.holds).toBe(1);
      await flow;
      drawAnimationFrame();
      expect(titles()).toEqual(['License']);
    });
  });

  it.each([
    ['false', false],
    ['a number', 1],
    ['a text', 'true'],
  ])('counts a license flag holding %s as not set', async (_, value) => {
    const store = new MemorySettingsStore();
    store.values.set('licenseAgreementAccepted', value);
    const { context, drawAnimationFrame, titles } = setUp(store);
    await startLicenseFlow(context);
    drawAnimationFrame();
    expect(titles()).toEqual(['License']);
  });

  it('treats a failing read as not set and hands its text to the debug-print hook', async () => {
    class BrokenStore extends MemorySettingsStore {
      override read(key: string): unknown {
        throw new Error(`cannot read ${key}`);
      }
    }
    const { context, dialogs, drawAnimationFrame, titles } = setUp(new BrokenStore());
    await startLicenseFlow(context);
    drawAnimationFrame();
    expect(titles()).toEqual(['License']);
    press(dialogs, 'ACCEPT');
    await settle();
    drawAnimationFrame();
    expect(titles()).toEqual(['Notice']);
    expect(context.debugPrint.mock.calls).toEqual([
      ['Error: cannot read licenseAgreementAccepted'],
      ['Error: cannot read launchNoticeShown'],
    ]);
  });

  it('shows the license when the store fails to load, and the next read loads it again', async () => {
    const store = new MemorySettingsStore();
    store.values.set('launchNoticeShown', true);
    const { context, dialogs, drawAnimationFrame, titles } = setUp(store);
    context.obtainSettingsStore.mockRejectedValueOnce(new Error('The settings store gave no answer within 5000 ms'));
    await startLicenseFlow(context);
    drawAnimationFrame();
    expect(titles()).toEqual(['License']);
    expect(context.debugPrint.mock.calls).toEqual([['Error: The settings store gave no answer within 5000 ms']]);

    press(dialogs, 'ACCEPT');
    await settle();
    drawAnimationFrame();
    // Loaded this time: the notice was scheduled in an earlier run, and the acceptance is kept.
    expect(titles()).toEqual([]);
    expect(store.values.get('licenseAgreementAccepted')).toBe(true);
  });

  it('with a store that never loads shows both dialogs; the failed writes reach the uncaught-error handler', async () => {
    const { context, dialogs, drawAnimationFrame, titles } = setUp();
    const failure = new DOMException('The operation is insecure.', 'SecurityError');
    context.obtainSettingsStore.mockRejectedValue(failure);
    await startLicenseFlow(context);
    drawAnimationFrame();
    press(dialogs, 'ACCEPT');
    await settle();
    drawAnimationFrame();
    expect(titles()).toEqual(['Notice']);
    press(dialogs, 'OK');
    expect(titles()).toEqual([]);
    await settle();
    expect(context.reportError.mock.calls).toEqual([[failure], [failure]]);
  });

  it('hands a tapped link to the URL launcher without a can-launch check, and the dialog stays', async () => {
    const { context, dialogs, drawAnimationFrame, titles } = setUp();
    await startLicenseFlow(context);
    drawAnimationFrame();
    dialogs.value[0]!.dialog.onLinkPress('https://partner.example/policy');
    expect(context.urlLauncher.launches).toEqual(['https://partner.example/policy']);
    expect(context.urlLauncher.asked).toEqual([]);
    expect(titles()).toEqual(['License']);
  });
});
