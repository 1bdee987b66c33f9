import { createContext, runInContext } from 'node:vm';

import { readerScript } from './readerScript';

/**
 * The script in a document of two headings, `shown` or not laid out, whose height is `tallAfter` frames
 * away from taking a scroll: the context to drive it and what it posts.
 */
function documentWithScript({ shown = true, tallAfter = 0 } = {}) {
  jest.useFakeTimers();
  const posted: unknown[] = [];
  const listeners: Record<string, () => void> = {};
  const frames: (() => void)[] = [];
  let drawn = 0;
  const heading = (id: string, top: number) => ({ id, textContent: id, getBoundingClientRect: () => ({ top: shown ? top : 0 }) });
  let observed: (changes: { target: unknown }[]) => void = () => {};
  const context = createContext({
    MutationObserver: class {
      constructor(callback: typeof observed) {
        observed = callback;
      }
      observe() {}
    },
    ReactNativeWebView: { postMessage: (message: string) => posted.push(JSON.parse(message)) },
    document: {
      title: 'Chapter',
      readyState: 'complete',
      documentElement: { style: {} },
      querySelectorAll: () => [heading('first', -100), heading('last', 900)],
      getElementById: () => null,
    },
    innerHeight: shown ? 800 : 0,
    scrollY: shown ? 300 : 0,
    scrollTo: (_: number, y: number) => (context.scrollY = drawn >= tallAfter ? y : 0),
    requestAnimationFrame: (run: () => void) => frames.push(run),
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    setTimeout,
    clearTimeout,
  });
  context.window = context;
  runInContext(readerScript(100), context);
  const drawFrames = () => {
    while (frames.length > 0) {
      drawn++;
      frames.shift()!();
    }
  };
  /** A dialog of the document's own: shown modally, or closed, whatever does it, as the browser reports it. */
  const dialog = () => {
    const made = {
      modal: false,
      matches: () => made.modal,
      showModal: () => ((made.modal = true), observed([{ target: made }])),
      close: () => ((made.modal = false), observed([{ target: made }])),
    };
    return made;
  };
  return { context, posted, listeners, drawFrames, dialog };
}

afterEach(() => jest.useRealTimers());

describe("the document's reader script", () => {
  it.each([
    [
      'reports the section in view a moment after a scroll',
      true,
      [{ reader: 'place', title: 'Chapter', y: 300, heading: 'first', anchor: 'first', offset: 100 }],
    ],
    ['reports nothing from a frame that is not laid out, which would put the reader at its last heading', false, []],
  ])('%s', (_, shown, expected) => {
    const { posted, listeners } = documentWithScript({ shown });
    listeners.scroll?.();
    jest.advanceTimersByTime(300);
    expect(posted).toEqual(expected);
  });

  it('goes to a place once the document is tall enough to take it, and only then reports it', () => {
    const { context, posted, drawFrames } = documentWithScript({ tallAfter: 3 });
    context.scrollY = 0;
    context.readerCommand({ reader: 'go', y: 300 });
    expect(posted).toEqual([]);
    drawFrames();
    expect(context.scrollY).toBe(300);
    expect(posted).toEqual([expect.objectContaining({ reader: 'place', y: 300 })]);
  });

  it('tells when its first modal dialog opens and its last closes, and closes the newest when asked', () => {
    const { context, posted, dialog } = documentWithScript();
    const [diagram, confirm] = [dialog(), dialog()];
    diagram.showModal();
    confirm.showModal();
    expect(posted).toEqual([{ reader: 'dialog', open: true }]);
    context.readerCommand({ reader: 'closeDialog' });
    expect([diagram.modal, confirm.modal]).toEqual([true, false]);
    context.readerCommand({ reader: 'closeDialog' });
    context.readerCommand({ reader: 'closeDialog' });
    expect(posted).toEqual([
      { reader: 'dialog', open: true },
      { reader: 'dialog', open: false },
    ]);
  });
});
