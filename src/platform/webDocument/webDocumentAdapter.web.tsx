import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentAddress, packagedAssets } from '../assets/assetsAdapter';
import { whenIdle } from '../timers/whenIdle';
import { type DocumentFrame, documentFrame, type Movable, prepareDocumentFrame } from './documentFrames';
import { bridgeMessage, followDocumentLink } from './documentLinks';
import { mayStore, store, withStored } from './documentStore';
import { isReaderReport, type ReaderCommand, readerScript } from './readerScript';
import type { DrawDocumentAhead, ReadDocumentsAhead, WebDocumentController, WebDocumentViewProps } from './WebDocumentView';

/** The frame the host shows: made for one document, from its text, and never navigated. */
interface Frame {
  readonly shown: DocumentFrame;
  readonly address: string;
  loaded: boolean;
  /** Whether the reader's activation has opened a page from this frame already. */
  spent: boolean;
}

/** What the shared chapter script posts for the app to keep (./documentStore), or undefined. */
function keptValue(data: unknown): { readonly name: string; readonly value: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { bridge, name, value } = data as { bridge?: unknown; name?: unknown; value?: unknown };
  return bridge === 'keep' && mayStore(name, value) ? { name, value: value as string } : undefined;
}

const isHtml = (assetPath: string) => /\.html?$/i.test(assetPath.split(/[?#]/)[0]!);

// Asked when needed: a first screen rendered at build time loads this module with no navigator.
const keepsActivation = () => 'userActivation' in navigator;

/**
 * Whether a link from the document in `frame` comes of the reader's own press or key, as far as the app
 * can tell, since the document's scripts can post as its bridge does: the reader's activation reaches
 * this window, and the focus is in the frame, where a press on the app around it would have taken it.
 * One press opens one page, not page after page: a frame that opened one takes no other until the
 * activation has lapsed or the reader has come back into it. A browser that keeps no activation is told
 * by the focus alone. A window that opens consumes the activation by itself.
 */
function byReader(frame: Frame): boolean {
  if (document.activeElement !== frame.shown.element) return false;
  return !keepsActivation() || (navigator.userActivation.isActive && !frame.spent);
}

/** The reader's activation opened a page from `frame`: spent there until it is free again. */
function spendActivation(frame: Frame) {
  if (!keepsActivation() || frame.spent) return;
  frame.spent = true;
  const watch = () => {
    if (!frame.spent) return;
    if (navigator.userActivation.isActive) requestAnimationFrame(watch);
    else frame.spent = false;
  };
  requestAnimationFrame(watch);
}

/** A document's text, with its own address as the base its relative addresses and the bridge go by. */
const withBase = (text: string, address: string) =>
  text.replace(/<head(\s[^>]*)?>/i, (head) => `${head}<base href="${address.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`);

/**
 * A packaged HTML document's text, which is all a frame shows. Rejects for any other asset, and when the
 * build's manifest does not list it. The text is read while the manifest is asked, so that a tap waits for
 * one request, not two; what is read of an unlisted document is dropped.
 */
async function readFrameText(assetPath: string): Promise<string> {
  if (!isHtml(assetPath)) throw new Error('Not a packaged document');
  const reading = packagedAssets.readText(assetPath);
  reading.catch(() => {});
  if (!(await packagedAssets.contains(assetPath))) throw new Error('Not a packaged document');
  return withBase(await reading, documentAddress(assetPath));
}

/**
 * What a frame shows of a document's text: with what the documents keep as it stands now and, with the
 * reader's tools, their script first, at the text size given.
 */
const frameText = (text: string, textScale: number | undefined) => {
  const shown = withStored(text);
  return textScale === undefined ? shown : shown.replace(/<\/head\s*>/i, (end) => `<script>${readerScript(textScale)}</script>${end}`);
};

const tell = (frame: DocumentFrame, command: ReaderCommand) => frame.element.contentWindow?.postMessage(command, '*');

// The find's code arrives with the first find, not with the first document.
const findCode = () => import('./findScript').then((module) => module.findScript);
const findable = new WeakSet<DocumentFrame>();

/**
 * The documents read ahead of their pages, kept for the life of the page (the build's documents do not
 * change under it); a failed read is dropped, to be read again when asked.
 */
const kept = new Map<string, Promise<string>>();

/** The kept read of `assetPath`, started now if there is none. Whoever takes a failed read reports it. */
function keptRead(assetPath: string): Promise<string> {
  const known = kept.get(assetPath);
  if (known) return known;
  const read = readFrameText(assetPath);
  kept.set(assetPath, read);
  read.catch(() => kept.delete(assetPath));
  return read;
}

export const readDocumentsAhead: ReadDocumentsAhead = (assetPaths) => {
  prepareDocumentFrame();
  whenIdle(() => {
    for (const assetPath of assetPaths) void keptRead(assetPath);
  });
};

/**
 * The document read ahead of its page, and once it is read its frame, which starts drawing it (in the
 * frame made ahead) while the page is still being made.
 */
interface DocumentAhead {
  readonly assetPath: string;
  readonly text: Promise<string>;
  frame?: DocumentFrame;
}

/** The one document read ahead, kept until a page opening it takes it or another is read ahead. */
let documentAhead: DocumentAhead | undefined;

/**
 * A frame's document navigates by itself, which its bridge cannot stop. A navigation from here, replacing
 * the frame's entry, supersedes it before it can commit and join the tab's history.
 */
const supersede = (element: HTMLIFrameElement) => element.contentWindow?.location.replace('about:blank');

// A document read ahead that leaves before its page takes it is stopped as its page would stop it, and
// its page, once made, treats it as the document's own move. A first screen rendered at build time loads
// this module with no window.
globalThis.window?.addEventListener('message', ({ source, data }) => {
  const frame = documentAhead?.frame;
  if (!frame || source !== frame.element.contentWindow || bridgeMessage(data)?.bridge !== 'leaving') return;
  supersede(frame.element);
  frame.left = true;
});

export const drawDocumentAhead: DrawDocumentAhead = (assetPath, textScale) => {
  documentAhead?.frame?.element.remove();
  const ahead: DocumentAhead = { assetPath, text: keptRead(assetPath) };
  documentAhead = ahead;
  // A text kept already goes into its frame right after the press's handlers, before the page is made.
  ahead.text.then(
    (text) => {
      if (documentAhead === ahead) ahead.frame = documentFrame(frameText(text, textScale));
    },
    () => {},
  );
};

/** The read ahead of `assetPath`, once. */
function takeDocumentAhead(assetPath: string): DocumentAhead | undefined {
  if (documentAhead?.assetPath !== assetPath) return undefined;
  const taken = documentAhead;
  documentAhead = undefined;
  return taken;
}

/**
 * The browser's counterpart of the device web view: each document in a frame of its own, sandboxed to an
 * opaque origin, so that its scripts cannot reach the app; the bridge built into each document posts the
 * links the reader follows. The frame shows the document's text, read here or ahead of the page: a frame of an
 * opaque origin is outside the service worker's reach, and the build wrote everything the document loads
 * into it. The text goes to a frame made ahead where there is one (moved into the page with its process
 * running), else into a new frame. A frame is never navigated, since each navigation would join the tab's
 * history: a followed document opens as a page of its own, and the page's own changes (the error document,
 * a reload) replace the frame. Existence is checked against the build's manifest, as a static host answers
 * a missing document with the app's page.
 */
export function WebDocumentView(props: WebDocumentViewProps) {
  // Listeners set up once call the callbacks of the latest render.
  const latestProps = useEffectEvent(() => props);
  // react-native-web draws a view as its own element: the frames go into it, outside React's drawing.
  const place = useRef<View>(null);
  const shownFrame = useRef<DocumentFrame>(undefined);
  const textScale = props.reader?.textScale;

  useLayoutEffect(() => {
    const container = place.current as unknown as HTMLElement;
    let frame: Frame | undefined;
    let asset = props.initialAsset;
    let serial = 0;

    const drop = () => {
      frame?.shown.element.remove();
      frame = undefined;
      shownFrame.current = undefined;
    };

    // The page treats a document that navigates by itself as a failed load.
    const leftByItself = (left: Frame) => {
      supersede(left.shown.element);
      drop();
      latestProps().onLoadError(left.address, 0, 'The document navigated by itself');
    };

    const insert = (address: string, shown: DocumentFrame) => {
      drop();
      const current: Frame = { shown, address, loaded: false, spent: false };
      frame = current;
      shownFrame.current = shown;
      const shownAsset = asset;
      shown.onLoad = () => {
        if (frame !== current) return;
        if (current.loaded) {
          leftByItself(current);
          return;
        }
        current.loaded = true;
        const { reader } = latestProps();
        if (reader) {
          tell(shown, { reader: 'scale', percent: reader.textScale });
          tell(shown, { reader: 'go', ...reader.arrivalAt(shownAsset) });
        }
        latestProps().onLoadStop(address);
      };
      shown.element.title = latestProps().title;
      if (shown.madeAhead) (container as Movable).moveBefore!(shown.element, null);
      else container.append(shown.element);
      // A frame read ahead may have loaded its document, or seen it leave, already.
      if (shown.left) leftByItself(current);
      else for (let load = 0; load < shown.loads && frame === current; load++) shown.onLoad();
    };

    const show = (assetPath: string, reading: Promise<string>) => {
      asset = assetPath;
      const key = ++serial;
      const address = documentAddress(assetPath);
      reading.then(
        (text) => {
          if (key === serial) insert(address, documentFrame(frameText(text, latestProps().reader?.textScale)));
        },
        (error: unknown) => {
          if (key !== serial) return;
          drop();
          latestProps().onLoadError(address, 0, error instanceof Error ? error.message : String(error));
        },
      );
    };
    const controller: WebDocumentController = {
      loadAsset: (assetPath) => show(assetPath, readFrameText(assetPath)),
      reload: () => show(asset, readFrameText(asset)),
      print: props.reader && (() => frame && tell(frame.shown, { reader: 'print' })),
      find: (what) => {
        const shown = frame?.shown;
        if (!shown) return;
        void findCode().then((text) => {
          // Each document's frame is new, and is given the find once.
          if (!findable.has(shown)) tell(shown, { reader: 'code', text });
          findable.add(shown);
          tell(shown, { reader: 'find', ...what });
        });
      },
      findStep: (step) => frame && tell(frame.shown, { reader: 'findStep', step }),
      closeDialog: () => frame && tell(frame.shown, { reader: 'closeDialog' }),
    };
    const onMessage = ({ source, data }: MessageEvent) => {
      const current = frame;
      if (!current || source !== current.shown.element.contentWindow) return;
      if (isReaderReport(data)) {
        if (data.reader === 'found') latestProps().reader?.onFound(data);
        else if (data.reader === 'dialog') latestProps().reader?.onDialog(data.open);
        // Goes on from the frame as any key of the app's page does, to what closes on Escape there.
        else if (data.reader === 'escape')
          current.shown.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        else latestProps().reader?.onPlace(asset, data);
        return;
      }
      const kept = keptValue(data);
      if (kept) store(kept.name, kept.value);
      const message = bridgeMessage(data);
      if (message?.bridge === 'leaving') leftByItself(current);
      else if (message && byReader(current) && followDocumentLink(message.address, latestProps())) spendActivation(current);
    };
    // The focus coming into the frame from the app: the reader came back into it.
    const onBlur = () => {
      if (frame && document.activeElement === frame.shown.element) frame.spent = false;
    };
    latestProps().onCreated(controller);
    const ahead = takeDocumentAhead(props.initialAsset);
    // A document read ahead in full by now is in the page's first drawing.
    if (ahead?.frame) insert(documentAddress(props.initialAsset), ahead.frame);
    else show(props.initialAsset, ahead?.text ?? readFrameText(props.initialAsset));
    window.addEventListener('message', onMessage);
    window.addEventListener('blur', onBlur);
    return () => {
      serial++;
      drop();
      window.removeEventListener('message', onMessage);
      window.removeEventListener('blur', onBlur);
    };
    // Set up once: the page's asset after creation is the controller's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every document at once, reflowed where it is.
  useLayoutEffect(() => {
    if (textScale !== undefined && shownFrame.current) tell(shownFrame.current, { reader: 'scale', percent: textScale });
  }, [textScale]);

  return <View ref={place} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
