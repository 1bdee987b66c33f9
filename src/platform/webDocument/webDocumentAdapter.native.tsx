import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { PixelRatio, Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { documentAddress, documentFolderAddress } from '../assets/assetsAdapter';
import { documentBridge } from './documentBridge';
import { bridgeMessage, followDocumentLink } from './documentLinks';
import { findScript } from './findScript';
import { isReaderReport, type ReaderCommand, readerScript } from './readerScript';
import type { DrawDocumentAhead, ReadDocumentsAhead, WebDocumentController, WebDocumentViewProps } from './WebDocumentView';

/** The device's web view reads a document from the app's own files as it opens it: nothing to read ahead. */
export const drawDocumentAhead: DrawDocumentAhead = () => {};

export const readDocumentsAhead: ReadDocumentsAhead = () => {};

/** A message from the web view's channel, which carries text. */
function parsed(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

const withoutAnchor = (address: string) => address.split('#')[0]!;

/** The packaged asset a web view's address shows, anchor included; undefined for any other address. */
const assetAt = (address: string | undefined) =>
  address?.startsWith(documentFolderAddress) ? decodeURI(address.slice(documentFolderAddress.length)) : undefined;

/**
 * The text size the reader's tools ask for, on top of the system's font scale, which the web view does not
 * follow by itself: Android's web view scales text by its text zoom, which reflows the document; on iOS the
 * document's own style does.
 */
function scaledText(textScale: number | undefined): { textZoom: number; percent: number } {
  if (textScale === undefined) return { textZoom: 100, percent: 100 };
  const percent = Math.round(textScale * PixelRatio.getFontScale());
  return Platform.OS === 'android' ? { textZoom: percent, percent: 100 } : { textZoom: 100, percent };
}

const command = (given: ReaderCommand) => `window.readerCommand && window.readerCommand(${JSON.stringify(given)});true;`;

/** A key no document can guess, so that a message with it comes from the bridge. */
const bridgeKey = () => Array.from({ length: 4 }, () => Math.random().toString(36).slice(2)).join('');

/**
 * The device's web view over the packaged documents, set up as the page asks. It shows one document and
 * never navigates: the bridge, injected before each document's content, cancels every link and posts the
 * reader's to the page, which opens a page of its own for a document. A navigation the bridge cannot stop
 * (a document's own script, a form) is refused as it is asked. That answer waits on the app's JavaScript,
 * which Android gives up on after 250 ms and then allows: a load that starts elsewhere all the same is
 * stopped, and the document put back.
 */
export function WebDocumentView(props: WebDocumentViewProps) {
  const webView = useRef<WebView>(null);
  // The controller, made once, goes to the page of the latest render.
  const latestProps = useEffectEvent(() => props);
  const [key] = useState(bridgeKey);
  const [source, setSource] = useState(() => ({ uri: documentAddress(props.initialAsset) }));
  const [atTop, setAtTop] = useState(true);
  const loads = useRef(0);
  // The address of the document last loaded, anchor included, which the reader's places are kept under.
  const loaded = useRef<string | undefined>(undefined);
  const { reader } = props;
  const text = scaledText(reader?.textScale);
  // Set before the first document loads, after the bridge; later sizes go to the document shown, and the
  // next runs the script again with the size it was first given, which its load then corrects.
  const [injected] = useState(() => documentBridge(key) + (reader ? readerScript(text.percent) : ''));
  const arrive = (address: string | undefined) => {
    const assetPath = assetAt(address);
    if (!reader || assetPath === undefined) return;
    webView.current?.injectJavaScript(command({ reader: 'scale', percent: text.percent }));
    webView.current?.injectJavaScript(command({ reader: 'go', ...reader.arrivalAt(assetPath) }));
  };
  const readerOn = reader !== undefined;
  useEffect(() => {
    if (readerOn) webView.current?.injectJavaScript(command({ reader: 'scale', percent: text.percent }));
  }, [readerOn, text.percent]);

  // The web view skips a source equal to its last one, though it may be showing another document by now.
  const show = (uri: string) => setSource((previous) => ({ uri: withoutAnchor(previous.uri) === uri ? `${uri}#${++loads.current}` : uri }));

  useEffect(() => {
    const controller: WebDocumentController = {
      loadAsset: (assetPath) => show(documentAddress(assetPath)),
      reload: () => webView.current?.reload(),
      // Inside the web view's own document, as the reader's other commands.
      find: (what) => webView.current?.injectJavaScript(findScript + command({ reader: 'find', ...what })),
      findStep: (step) => webView.current?.injectJavaScript(command({ reader: 'findStep', step })),
      closeDialog: () => webView.current?.injectJavaScript(command({ reader: 'closeDialog' })),
    };
    latestProps().onCreated(controller);
  }, []);

  const isShown = (address: string | undefined) => address !== undefined && withoutAnchor(address) === withoutAnchor(source.uri);
  /** A load of anything but the document shown: stopped, and the document shown again. False for the document's own. */
  const strayed = (address: string | undefined) => {
    if (isShown(address)) return false;
    webView.current?.stopLoading();
    show(withoutAnchor(source.uri));
    return true;
  };

  const view = (
    <WebView
      ref={webView}
      source={source}
      accessibilityLabel={props.title}
      // Every address reaches the check, custom schemes included.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={injected}
      onMessage={({ nativeEvent }) => {
        const data = parsed(nativeEvent.data);
        const message = bridgeMessage(data, key);
        const assetPath = assetAt(loaded.current);
        if (message?.bridge === 'link') followDocumentLink(message.address, props);
        else if (!isReaderReport(data)) return;
        else if (data.reader === 'found') reader?.onFound(data);
        else if (data.reader === 'dialog') reader?.onDialog(data.open);
        else if (data.reader === 'place' && assetPath !== undefined) reader?.onPlace(assetPath, data);
      }}
      onShouldStartLoadWithRequest={(request) => isShown(request.url)}
      // Links aimed at a new window come to the bridge like any other.
      setSupportMultipleWindows={false}
      onLoadStart={({ nativeEvent }) => strayed(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) => {
        if (isShown(nativeEvent.url)) props.onProgress(Math.floor(nativeEvent.progress * 100));
      }}
      onLoad={({ nativeEvent }) => {
        if (strayed(nativeEvent.url)) return;
        loaded.current = nativeEvent.url;
        arrive(nativeEvent.url);
        props.onLoadStop(nativeEvent.url);
      }}
      onError={({ nativeEvent }) => {
        if (!strayed(nativeEvent.url)) props.onLoadError(nativeEvent.url, nativeEvent.code, nativeEvent.description);
      }}
      onScroll={({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0)}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction={false}
      cacheEnabled
      incognito={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      textZoom={text.textZoom}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      minimumFontSize={Platform.OS === 'android' ? 8 : 0}
      // Off: no wide viewport, no overview mode.
      scalesPageToFit={false}
      domStorageEnabled
      allowingReadAccessToURL={documentFolderAddress}
      allowsInlineMediaPlayback
      allowsLinkPreview
      dataDetectorTypes="none"
      // iOS refreshes by itself: it reloads and ends the indicator when the load stops or fails.
      pullToRefreshEnabled
      nestedScrollEnabled
      style={styles.fill}
    />
  );

  if (Platform.OS !== 'android') return view;
  // Android's web view has no pull-to-refresh: a refresh control around it pulls only at the top.
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={() => props.onRefresh()} enabled={atTop} />}
    >
      {view}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
