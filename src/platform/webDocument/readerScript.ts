/** Where a document reports its reader to be: the section in view and how far down the page. */
export interface DocumentPlace {
  readonly title: string;
  readonly heading?: string;
  readonly anchor?: string;
  /** How far down the document is scrolled, in CSS pixels. */
  readonly y: number;
  /** How far below the section's heading, so that a document whose upper part is laid out lazily returns there. */
  readonly offset?: number;
}

/**
 * What to find in a document: a text as typed, anywhere in words, or whole words as a search's index holds
 * them (lower case, without accents). With `from`, the first match after that heading's id is shown, with
 * the nearest heading above it at the top. Neither text nor words: the marks go.
 */
export interface DocumentFind {
  readonly text?: string;
  readonly words?: readonly string[];
  readonly from?: string;
}

/**
 * How many matches a find marked, and which of them is shown (from 1; 0 when none), and the text it was
 * for (none for whole words): the answer to a text typed earlier can arrive after the next is typed.
 */
export interface FoundMatches {
  readonly index: number;
  readonly count: number;
  readonly text?: string;
}

/**
 * What the app asks of a document: a text size (a percentage of its own), a place to go to (none: where it
 * is), to print itself, what to find, the next (1) or previous (-1) match, or to close the dialog of its
 * own that it shows over itself (the newest, where there are more).
 */
export type ReaderCommand =
  | { readonly reader: 'scale'; readonly percent: number }
  | { readonly reader: 'go'; readonly y?: number; readonly anchor?: string; readonly offset?: number }
  | { readonly reader: 'print' }
  | ({ readonly reader: 'find' } & DocumentFind)
  | { readonly reader: 'findStep'; readonly step: 1 | -1 }
  | { readonly reader: 'code'; readonly text: string }
  | { readonly reader: 'closeDialog' };

/**
 * What a document tells the app: `dialog` when a modal dialog of its own opens over it or the last closes,
 * `escape` in a browser for an Escape it left unused, which its frame keeps from the app's page.
 */
export type ReaderReport =
  | ({ readonly reader: 'place' } & DocumentPlace)
  | ({ readonly reader: 'found' } & FoundMatches)
  | { readonly reader: 'dialog'; readonly open: boolean }
  | { readonly reader: 'escape' };

export function isReaderReport(data: unknown): data is ReaderReport {
  if (typeof data !== 'object' || data === null) return false;
  const { reader, title, y, index, count, text, open } = data as Record<string, unknown>;
  if (reader === 'found') return typeof index === 'number' && typeof count === 'number' && (text === undefined || typeof text === 'string');
  if (reader === 'dialog') return typeof open === 'boolean';
  if (reader === 'escape') return true;
  return reader === 'place' && typeof title === 'string' && typeof y === 'number' && Number.isFinite(y);
}

/**
 * The script each document runs at its start when the reader's tools are on, before its content: it
 * sets the text size at once (no drawing at the default size first), reports where the reader is a
 * moment after each scroll, tells when a modal dialog of the document's own opens or closes (so that
 * back closes it, as it closes what the app lays over a page), and takes the app's commands. It follows
 * the dialogs, in the order they opened, by their open attribute, which showing and closing one sets and
 * takes away whatever does it: a button, Escape, a script. In the browser it talks to the app by messages
 * with its parent; in the device's web view through the view's message channel, and the app calls
 * `readerCommand`. Plain ES2017 text, since a device's compiled bundle keeps no function source.
 */
export function readerScript(percent: number): string {
  return `(function () {
  if (window.readerCommand) return;
  var device = window.ReactNativeWebView;
  var post = function (message) {
    if (device) device.postMessage(JSON.stringify(message));
    else parent.postMessage(message, '*');
  };
  var scale = function (value) {
    document.documentElement.style.fontSize = value === 100 ? '' : value + '%';
  };
  scale(${JSON.stringify(percent)});
  var headingAt = function () {
    var headings = document.querySelectorAll('h2[id], h3[id]');
    var line = innerHeight / 4;
    var found;
    for (var i = 0; i < headings.length; i++) {
      if (headings[i].getBoundingClientRect().top > line) break;
      found = headings[i];
    }
    return found;
  };
  // A frame not laid out (hidden, or not yet placed) scrolls nowhere and has every heading at its top.
  var laidOut = function () { return innerHeight > 0; };
  var report = function () {
    // Such a frame's place is no place of the reader's.
    if (!laidOut()) return;
    var heading = headingAt();
    var place = { reader: 'place', title: document.title, y: Math.max(0, Math.round(scrollY)) };
    if (heading) {
      place.heading = heading.textContent.replace(/\\s+/g, ' ').trim();
      place.anchor = heading.id;
      place.offset = Math.round(-heading.getBoundingClientRect().top);
    }
    post(place);
  };
  var waiting;
  addEventListener('scroll', function () {
    clearTimeout(waiting);
    waiting = setTimeout(report, 250);
  }, { passive: true });
  var go = function (command) {
    if (!laidOut() || document.readyState === 'loading') {
      requestAnimationFrame(function () { go(command); });
      return;
    }
    var heading = command.anchor && document.getElementById(command.anchor);
    if (!heading) {
      if (typeof command.y === 'number') {
        scrollTo(0, command.y);
        // A document still being laid out is not yet tall enough to take the scroll: again a frame later.
        var waited = command.waited || 0;
        if (Math.round(scrollY) !== command.y && waited < 60) {
          requestAnimationFrame(function () { go(Object.assign({}, command, { waited: waited + 1 })); });
          return;
        }
      }
      report();
      return;
    }
    // What is drawn as the document scrolls may change the heights above the heading: it is put back
    // where it was, a few frames over, until it stays.
    var tries = 0;
    var settle = function () {
      var off = Math.round(heading.getBoundingClientRect().top + (command.offset || 0));
      if (off !== 0) scrollBy(0, off);
      if (off !== 0 && ++tries < 8) requestAnimationFrame(settle);
      else report();
    };
    heading.scrollIntoView();
    requestAnimationFrame(settle);
  };
  var dialogs = [];
  new MutationObserver(function (changes) {
    var before = dialogs.length;
    for (var i = 0; i < changes.length; i++) {
      var dialog = changes[i].target;
      var at = dialogs.indexOf(dialog);
      if (at >= 0) dialogs.splice(at, 1);
      if (dialog.matches('dialog:modal')) dialogs.push(dialog);
    }
    if ((before > 0) !== (dialogs.length > 0)) post({ reader: 'dialog', open: dialogs.length > 0 });
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['open'], subtree: true });
  if (!device)
    addEventListener('keydown', function (event) {
      if (event.key === 'Escape' && !event.defaultPrevented && dialogs.length === 0) post({ reader: 'escape' });
    });
  window.readerCommand = function (command) {
    if (command.reader === 'scale') scale(command.percent);
    else if (command.reader === 'go') go(command);
    else if (command.reader === 'print') print();
    else if (command.reader === 'closeDialog') {
      if (dialogs.length > 0) dialogs[dialogs.length - 1].close();
    } else if (command.reader === 'code') {
      // The find arrives as code of its own once first asked for, so that a document not searched carries none.
      var code = document.createElement('script');
      code.textContent = command.text;
      document.head.appendChild(code);
      code.remove();
    } else if (window.readerFind) window.readerFind(command);
  };
  addEventListener('message', function (event) {
    if (event.source === parent && event.data && typeof event.data.reader === 'string') window.readerCommand(event.data);
  });
})();`;
}
