import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { documentAddress, documentFolderAddress, packagedAssets } from '../assets/assetsAdapter';
import type { ReadDocumentAhead, WebDocumentController, WebDocumentViewProps } from './WebDocumentView';

/** A frame element as rendered: created for one document, from its text or its address, and never navigated. */
interface ShownFrame {
  readonly key: number;
  readonly address: string;
  readonly text?: string;
}

/** What the host knows of the frame element it shows. */
interface Frame extends ShownFrame {
  element: HTMLIFrameElement | null;
  loaded: boolean;
}

/** What a document's bridge posts (scripts/webDocuments.js). */
type BridgeMessage = { readonly bridge: 'leaving' } | { readonly bridge: 'link'; readonly address: string };

function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { bridge, address } = data as { bridge?: unknown; address?: unknown };
  return bridge === 'leaving' || (bridge === 'link' && typeof address === 'string');
}

const isHtml = (assetPath: string) => /\.html?$/i.test(assetPath.split(/[?#]/)[0]!);

/** The packaged asset an address of the app's own origin names; undefined for any other address. */
function ownAsset(address: string): string | undefined {
  try {
    const { href } = new URL(address);
    return href.startsWith(documentFolderAddress) ? href.slice(documentFolderAddress.length) : undefined;
  } catch {
    return undefined;
  }
}

/** A document's text, with its own address as the base its relative addresses and the bridge go by. */
const withBase = (text: string, address: string) =>
  text.replace(/<head(\s[^>]*)?>/i, (head) => `${head}<base href="${address.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`);

/**
 * What a frame shows of a packaged asset: a document's text, or undefined for an asset it shows from its
 * address. Rejects when the build's manifest does not list the asset. The text is read while the manifest
 * is asked, so that a tap waits for one request, not two; what is read of an unlisted asset is dropped.
 */
async function readFrameText(assetPath: string): Promise<string | undefined> {
  const reading = isHtml(assetPath) ? packagedAssets.readText(assetPath) : undefined;
  reading?.catch(() => {});
  if (!(await packagedAssets.contains(assetPath))) throw new Error('Not a packaged document');
  return reading && withBase(await reading, documentAddress(assetPath));
}

/** A document read ahead of its page: the read, and what it read once it succeeded. */
interface ReadAhead {
  readonly assetPath: string;
  readonly text: Promise<string | undefined>;
  read?: { readonly text: string | undefined };
}

/** The one document read ahead, kept until a page opening it takes it or another is read ahead. */
let readAhead: ReadAhead | undefined;

export const readDocumentAhead: ReadDocumentAhead = (assetPath) => {
  const ahead: ReadAhead = { assetPath, text: readFrameText(assetPath) };
  // The page that takes a failed read reports it.
  ahead.text.then((text) => (ahead.read = { text }), () => {});
  readAhead = ahead;
};

const readAheadOf = (assetPath: string) => (readAhead?.assetPath === assetPath ? readAhead : undefined);

/** The read ahead of `assetPath`, once. */
function takeReadAhead(assetPath: string): ReadAhead | undefined {
  const taken = readAheadOf(assetPath);
  if (taken) readAhead = undefined;
  return taken;
}

/**
 * The browser's counterpart of the device web view: each document in a frame of its own, sandboxed to an
 * opaque origin, so that its scripts cannot reach the app; the bridge built into each document posts the
 * links it follows. The frame shows the document's text, read here or ahead of the page: a frame of an
 * opaque origin is outside the service worker's reach, and the build wrote everything the document loads
 * into it. A frame is never navigated, since each navigation would join the tab's history: a followed
 * document opens as a page of its own, and the page's own changes (the error document, a reload) replace
 * the frame. Existence is checked against the build's manifest, as a static host answers a missing
 * document with the app's page.
 */
export function WebDocumentHost(props: WebDocumentViewProps) {
  // Listeners set up once call the callbacks of the latest render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // A document read ahead in full by now is in the page's first drawing.
  const [first] = useState(() => {
    const read = readAheadOf(props.initialAsset)?.read;
    return read && { key: 0, address: documentAddress(props.initialAsset), text: read.text };
  });
  const [shown, setShown] = useState<ShownFrame | undefined>(first);
  const frame = useRef<Frame | undefined>(first && { ...first, element: null, loaded: false });
  const asset = useRef(props.initialAsset);
  const serial = useRef(0);

  const drop = () => {
    frame.current = undefined;
    setShown(undefined);
  };

  // The document navigates by itself, which the bridge cannot stop. A navigation from here, replacing
  // the frame's entry, supersedes it before it can commit and join the tab's history; the page then
  // treats it as a failed load.
  const leftByItself = (left: Frame) => {
    left.element?.contentWindow?.location.replace('about:blank');
    drop();
    latest.current.onLoadError(left.address, 0, 'The document navigated by itself');
  };

  useEffect(() => {
    const show = async (assetPath: string, reading = readFrameText(assetPath)) => {
      asset.current = assetPath;
      const key = ++serial.current;
      const address = documentAddress(assetPath);
      let text: string | undefined;
      try {
        text = await reading;
      } catch (error) {
        if (key !== serial.current) return;
        drop();
        latest.current.onLoadError(address, 0, error instanceof Error ? error.message : String(error));
        return;
      }
      if (key !== serial.current) return;
      frame.current = { key, address, text, element: null, loaded: false };
      // Drawn now, not after the browser's next frame: the frame's load, in a process of its own, starts sooner.
      flushSync(() => setShown({ key, address, text }));
    };
    const controller: WebDocumentController = {
      keepsHistory: false,
      loadAsset: (assetPath) => void show(assetPath),
      reload: () => void show(asset.current),
      currentAddress: async () => documentAddress(asset.current),
      canGoBack: async () => false,
      goBack: () => {},
    };
    const follow = (address: string) => {
      const target = ownAsset(address);
      if (target !== undefined) latest.current.onOpenDocument(target);
      else if (latest.current.onNavigationRequest(address) === 'allow') latest.current.onOpenDocument(undefined);
    };
    const onMessage = ({ source, data }: MessageEvent) => {
      const current = frame.current;
      if (!current?.element || source !== current.element.contentWindow || !isBridgeMessage(data)) return;
      if (data.bridge === 'link') follow(data.address);
      else leftByItself(current);
    };
    latest.current.onCreated(controller);
    const ahead = takeReadAhead(props.initialAsset);
    if (!first) void show(props.initialAsset, ahead?.text);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // Set up once: the page's asset after creation is the controller's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = (key: number) => {
    const loaded = frame.current;
    if (loaded?.key !== key) return;
    if (loaded.loaded) {
      leftByItself(loaded);
      return;
    }
    loaded.loaded = true;
    latest.current.onLoadStop(loaded.address);
  };

  return (
    <View style={styles.fill}>
      {shown && (
        <iframe
          key={shown.key}
          ref={(element) => {
            if (frame.current?.key === shown.key) frame.current.element = element;
          }}
          {...(shown.text === undefined ? { src: shown.address } : { srcDoc: shown.text })}
          title={props.title}
          onLoad={() => onLoad(shown.key)}
          // Scripts run in an origin of their own: no access to the app, no windows, forms or top navigation.
          sandbox="allow-scripts"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
