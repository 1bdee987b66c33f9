import type { DocumentFind, DocumentPlace, FoundMatches } from './readerScript';

/**
 * The page's handle on its web view, given once the web view exists. A web view shows one document and
 * keeps no history of its own: each document a link opens is a page of its own (`onOpenDocument`), so
 * that back is the app's on every platform.
 */
export interface WebDocumentController {
  /** Shows a packaged asset in place of the one shown. */
  loadAsset(assetPath: string): void;
  reload(): void;
  /** Prints the document alone, where the web view can (a browser, with the reader's tools). */
  readonly print?: () => void;
  /** With the reader's tools: marks what to find in the document shown, and shows the first match. */
  find(what: DocumentFind): void;
  /** Shows the next (1) or previous (-1) match, round the end. */
  findStep(step: 1 | -1): void;
  /** With the reader's tools: closes the newest modal dialog the document shows over itself. */
  closeDialog(): void;
}

/**
 * What a link the reader followed led to: a page of the app, an address handed to the system, nothing
 * at all, or nothing that could take it ("unhandled"), which no document can show either.
 */
export type LinkOutcome = 'page' | 'launched' | 'ignored' | 'unhandled';

/**
 * Starts showing a packaged document as the user starts to press on a way to its page, where its showing
 * waits for a read: it is read, or taken from what was read ahead, and drawn out of sight where the web
 * view can be drawn ahead. The page's web view takes it once. With the reader's tools, `textScale` is
 * the text size it is drawn at.
 */
export type DrawDocumentAhead = (assetPath: string, textScale?: number) => void;

/**
 * Readies the documents a page shows ways to, once it is up, where showing one waits for a read: at an
 * idle moment each is read and kept, and what the next web view shows a document in is made, so that a
 * tap waits for neither.
 */
export type ReadDocumentsAhead = (assetPaths: readonly string[]) => void;

/** Where a document opens: a heading (and how far below it), else a distance from its top, else where it opens. */
export interface DocumentArrival {
  readonly y?: number;
  readonly anchor?: string;
  readonly offset?: number;
}

/** What the reader's tools ask of the web view. */
export interface DocumentReader {
  /** The documents' text size, as a percentage of the system's. */
  readonly textScale: number;
  /** Where the document at `assetPath` (anchor included) opens, each time one opens. */
  arrivalAt(assetPath: string): DocumentArrival;
  /** The reader stopped at `place` in the document at `assetPath`. */
  onPlace(assetPath: string, place: DocumentPlace): void;
  /** A find marked its matches, or showed another. */
  onFound(found: FoundMatches): void;
  /** A modal dialog of the document's own opened over it (true), or the last of them closed. */
  onDialog(open: boolean): void;
}

/** A web view showing one packaged document, with pull-to-refresh; all its reports go to the page. */
export interface WebDocumentViewProps {
  /** Accessible name of the document area. */
  readonly title: string;
  readonly initialAsset: string;
  /** Whether the pull-to-refresh indicator shows; the page ends it. */
  readonly refreshing: boolean;
  /** The user pulled to refresh. */
  onRefresh(): void;
  onCreated(controller: WebDocumentController): void;
  /** Loading progress, a whole number from 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(address: string | undefined): void;
  onLoadError(address: string | undefined, code: number, message: string): void;
  /** The reader followed a link to an address that names no packaged asset; answers at once. */
  onFollowLink(address: string): LinkOutcome;
  /**
   * The reader followed a link that is to open as a page of its own, showing the packaged asset at
   * `assetPath`, or undefined for an address no document can show.
   */
  onOpenDocument(assetPath: string | undefined): void;
  /** With the reader's tools; without, documents show as they are and report nothing. */
  readonly reader?: DocumentReader;
}
