import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';

import { StateHolder } from './StateHolder';
import type { SystemBack } from '../platform/systemBack/SystemBack';
import type { CancelTimer, Timers } from '../platform/timers/Timers';
import { AlertDialog, modalReportsDismissal } from './AlertDialog';
import type { DialogAction } from './DialogAction';
import { useHeld } from './useHeld';

/** A modal alert dialog as it is asked for: what it shows, and how it may be dismissed. */
export interface ModalDialog {
  readonly title: string;
  /** Shown in a view that scrolls when it is too long. */
  readonly body: ReactNode;
  readonly actions: readonly DialogAction[];
  /** Whether a tap outside the dialog cancels it. */
  readonly barrierDismissible: boolean;
  /** Told when the dialog is cancelled rather than closed by a button: see `DialogLayer.open`. */
  readonly onCancel?: () => void;
}

export interface OpenDialog {
  readonly id: number;
  readonly dialog: ModalDialog;
  /** Takes the dialog away. */
  readonly close: () => void;
  /** Takes the dialog away and tells its `onCancel`. */
  readonly cancel: () => void;
}

/** Where a dialog stands: asked for, coming onto the screen, on it, or leaving it. */
export type DialogPhase = 'waiting' | 'appearing' | 'shown' | 'leaving';

export interface LayerEntry {
  readonly open: OpenDialog;
  readonly phase: DialogPhase;
}

/** How long a dialog may take to come onto the screen or leave it, if the platform never says it has. */
export const settleWithinMs = 1000;

/**
 * The one place modal dialogs open, over the app, oldest first. The app behind steps out of reach while
 * any is open, and the newest takes the system back (Escape in a browser) before the layers opened before it.
 *
 * Dialogs come and go one at a time: each is drawn only once the one before has finished appearing or
 * leaving. iOS presents one modal at a time, and a modal presented while another is on its way never shows.
 */
export class DialogLayer extends StateHolder<readonly LayerEntry[]> {
  private nextId = 0;
  /** The system back's handler of each dialog drawn and not yet taken away. */
  private readonly backHandlers = new Map<OpenDialog, () => void>();
  /** The bound on each dialog's appearing or leaving. */
  private readonly bounds = new Map<OpenDialog, CancelTimer>();

  constructor(
    private readonly systemBack: SystemBack,
    private readonly timers: Timers,
    private readonly waitsForDismissal = modalReportsDismissal,
  ) {
    super([]);
  }

  private holds = 0;

  /**
   * Whether the app behind is out of reach: a dialog is open, on its way or still leaving, or one may yet
   * come. A dialog that follows another once it has left comes over an app that was never in reach between.
   */
  get covering(): boolean {
    return this.holds > 0 || this.value.length > 0;
  }

  /** Keeps the app out of reach, with no dialog drawn, until the answer is called: a dialog may yet come. */
  hold(): () => void {
    let held = true;
    this.holds++;
    this.emit(this.value);
    return () => {
      if (!held) return;
      held = false;
      this.holds--;
      this.emit(this.value);
    };
  }

  /**
   * Shows `dialog` until one of its buttons closes it, or until it is cancelled: by the system back while
   * it is the newest, by a tap outside where that is allowed, or by the answer's `cancel`.
   */
  open(dialog: ModalDialog): OpenDialog {
    const entry: OpenDialog = {
      id: this.nextId++,
      dialog,
      close: () => void this.takeAway(entry),
      cancel: () => {
        if (this.takeAway(entry)) dialog.onCancel?.();
      },
    };
    this.emit([...this.value, { open: entry, phase: 'waiting' }]);
    this.drawNext();
    return entry;
  }

  /** The platform has finished bringing `entry` onto the screen, or taking it off. */
  settled(entry: OpenDialog): void {
    const phase = this.phaseOf(entry);
    if (phase !== 'appearing' && phase !== 'leaving') return;
    this.bounds.get(entry)?.();
    if (phase === 'appearing') this.emit(this.value.map((other) => (other.open === entry ? { open: entry, phase: 'shown' } : other)));
    else this.remove(entry);
    this.drawNext();
  }

  private phaseOf(entry: OpenDialog): DialogPhase | undefined {
    return this.value.find((other) => other.open === entry)?.phase;
  }

  private drawNext(): void {
    if (this.value.some(({ phase }) => phase === 'appearing' || phase === 'leaving')) return;
    const next = this.value.find(({ phase }) => phase === 'waiting')?.open;
    if (!next) return;
    this.backHandlers.set(
      next,
      this.systemBack.addHandler(() => {
        next.cancel();
        return true;
      }),
    );
    this.startBound(next);
    this.emit(this.value.map((other) => (other.open === next ? { open: next, phase: 'appearing' } : other)));
  }

  /** Takes a dialog away; false if it had gone already. */
  private takeAway(entry: OpenDialog): boolean {
    const phase = this.phaseOf(entry);
    if (phase === undefined || phase === 'leaving') return false;
    this.backHandlers.get(entry)?.();
    this.backHandlers.delete(entry);
    this.bounds.get(entry)?.();
    if (phase === 'waiting' || !this.waitsForDismissal) {
      this.remove(entry);
    } else {
      this.startBound(entry);
      this.emit(this.value.map((other) => (other.open === entry ? { open: entry, phase: 'leaving' } : other)));
    }
    this.drawNext();
    return true;
  }

  private startBound(entry: OpenDialog): void {
    this.bounds.set(
      entry,
      this.timers.start(settleWithinMs, () => this.settled(entry)),
    );
  }

  private remove(entry: OpenDialog): void {
    this.bounds.delete(entry);
    this.emit(this.value.filter((other) => other.open !== entry));
  }
}

export const DialogLayerContext = createContext<DialogLayer | null>(null);

/**
 * Opens dialogs that belong to the calling view: those still open when it goes away are cancelled, and
 * one asked for once it has gone is cancelled at once.
 */
export function useDialogs(): (dialog: ModalDialog) => void {
  const layer = useContext(DialogLayerContext);
  if (!layer) throw new Error('No DialogLayer above this view');
  // Present while the view is mounted.
  const owned = useRef<Set<OpenDialog>>(undefined);
  useEffect(() => {
    const open = new Set<OpenDialog>();
    owned.current = open;
    return () => {
      owned.current = undefined;
      for (const entry of open) entry.cancel();
    };
  }, [layer]);
  return useCallback(
    (dialog: ModalDialog) => {
      const open = owned.current;
      if (!open) {
        dialog.onCancel?.();
        return;
      }
      for (const entry of open) if (!layer.value.some((other) => other.open === entry)) open.delete(entry);
      open.add(layer.open(dialog));
    },
    [layer],
  );
}

/** Draws the dialogs on the screen, in the theme above it. */
export function DialogHost({ layer }: { layer: DialogLayer }) {
  const entries = useHeld(layer);
  return entries
    .filter(({ phase }) => phase !== 'waiting')
    .map(({ open, phase }) => {
      const { dialog, close, cancel } = open;
      // A dialog on its way out answers nothing more.
      const leaving = phase === 'leaving';
      return (
        <AlertDialog
          key={open.id}
          title={dialog.title}
          visible={!leaving}
          onShow={() => layer.settled(open)}
          onDismiss={() => layer.settled(open)}
          actions={dialog.actions.map((action) =>
            'gap' in action
              ? action
              : {
                  label: action.label,
                  onPress: () => {
                    if (!leaving) action.onPress(close);
                  },
                },
          )}
          onRequestClose={cancel}
          onBarrierPress={dialog.barrierDismissible ? cancel : undefined}
        >
          {dialog.body}
        </AlertDialog>
      );
    });
}
