import { createContext, runInContext } from 'node:vm';

import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, Platform } from 'react-native';

import { findScript } from './findScript';
import { WebDocumentView } from './webDocumentAdapter';
import type { LinkOutcome, WebDocumentController, WebDocumentViewProps } from './WebDocumentView';

const mockWebView = { reload: jest.fn(), stopLoading: jest.fn(), injectJavaScript: jest.fn() };

jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref) {
      useImperativeHandle(ref, () => mockWebView);
      return createElement(View, { testID: 'web-view', ...props });
    }),
  };
});
jest.mock('../assets/assetsAdapter', () => {
  const { packagedPath } = jest.requireActual<typeof import('../assets/AssetBundle')>('../assets/AssetBundle');
  return {
    documentFolderAddress: 'file:///documents/',
    documentAddress: (assetPath: string) => 'file:///documents/' + packagedPath(assetPath),
  };
});

const index = 'file:///documents/downloaded_assets/custompage_1/index.html';

/**
 * Runs the script injected before a document's content as the device's web view would, in a document at
 * `address` with just what the bridge touches; its messages go to `deliver`, as the web view's channel does.
 */
function runInjected(script: string, address: string, deliver: (data: string) => void) {
  let onClick: ((event: object) => void) | undefined;
  class Element {
    constructor(readonly href: string) {}
    closest() {
      return this;
    }
    getAttribute() {
      return this.href;
    }
  }
  const window = {
    ReactNativeWebView: { postMessage: deliver },
    addEventListener: (type: string, listener: (event: object) => void) => {
      if (type === 'click') onClick = listener;
    },
  };
  const document = { baseURI: address, addEventListener: () => {}, getElementById: () => null, getElementsByName: () => [] };
  runInContext(script, createContext({ window, document, Element, URL, innerHeight: 800, requestAnimationFrame: () => {} }));
  /** A click on a link to `href`; answers whether the web view was kept from following it. */
  return (href: string, { isTrusted = true } = {}) => {
    const event = { target: new Element(href), defaultPrevented: false, isTrusted, preventDefault: () => (event.defaultPrevented = true) };
    onClick!(event);
    return event.defaultPrevented;
  };
}

function renderHost(answer: LinkOutcome = 'ignored', reader?: WebDocumentViewProps['reader']) {
  let controller: WebDocumentController | undefined;
  const props: WebDocumentViewProps = {
    title: 'Bone Tumors',
    initialAsset: 'downloaded_assets/custompage_1/index.html',
    refreshing: false,
    onRefresh: jest.fn(),
    onCreated: (created) => (controller = created),
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onFollowLink: jest.fn(() => answer),
    onOpenDocument: jest.fn(),
    reader,
  };
  render(<WebDocumentView {...props} />);
  const view = () => screen.getByTestId('web-view').props;
  const report = (name: string, nativeEvent: object) =>
    act(() => {
      view()[name]({ nativeEvent });
    });
  const message = (data: string) => report('onMessage', { data });
  let clicker: ReturnType<typeof runInjected> | undefined;
  const click: ReturnType<typeof runInjected> = (...args) =>
    (clicker ??= runInjected(view().injectedJavaScriptBeforeContentLoaded, index, message))(...args);
  /**
   * A navigation the web view starts by itself, as Android does when the app's JavaScript is too busy to
   * answer its question within 250 ms: it asks, and loads whatever the answer.
   */
  const navigateUnanswered = (url: string, outcome: 'onLoad' | 'onError') => {
    view().onShouldStartLoadWithRequest({ url });
    report('onLoadStart', { url });
    report(outcome, { url, code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' });
  };
  return { props, controller: controller!, view, report, message, click, navigateUnanswered };
}

describe('WebDocumentView on the device', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens the document from the packaged folder, and lets the web view load nothing else', () => {
    const { view } = renderHost();
    expect(view().source).toEqual({ uri: index });
    expect(view().originWhitelist).toEqual(['*']);
    expect(
      [
        index,
        index + '#staging',
        'tessalyV3://about',
        'https://outside.example/',
        'file:///documents/downloaded_assets/custompage_1/b.html',
      ].map((url) => view().onShouldStartLoadWithRequest({ url })),
    ).toEqual([true, true, false, false, false]);
  });

  it.each([
    ['a document beside it', 'b.html#part', 'openDocument', 'downloaded_assets/custompage_1/b.html#part'],
    ['an app link', 'tessalyV3://about', 'decision', 'tessalyV3://about'],
    ['an outside address', 'https://outside.example/page', 'decision', 'https://outside.example/page'],
  ])('takes a tap on %s from the bridge, keeping the web view from following it', (_case, href, to, expected) => {
    const { props, click } = renderHost();
    expect(click(href)).toBe(true);
    if (to === 'openDocument') expect(props.onOpenDocument).toHaveBeenCalledWith(expected);
    else expect(props.onFollowLink).toHaveBeenCalledWith(expected);
    expect(jest.mocked(props.onFollowLink).mock.calls.length + jest.mocked(props.onOpenDocument).mock.calls.length).toBe(1);
  });

  it('opens the error document for a tapped address that nothing takes and no document can show', () => {
    const { props, click } = renderHost('unhandled');
    click('data:text/html,<h1>Elsewhere</h1>');
    expect(props.onOpenDocument).toHaveBeenCalledWith(undefined);
  });

  it("acts on no script's click, no message without the bridge's key, and no anchor of the same document", () => {
    const { props, click, message } = renderHost();
    expect(Array.from({ length: 200 }, () => click('b.html', { isTrusted: false })).every(Boolean)).toBe(true);
    message(JSON.stringify({ bridge: 'link', address: 'https://outside.example/' }));
    message(JSON.stringify({ bridge: 'link', address: 'https://outside.example/', key: 'guessed' }));
    message('not a message');
    expect(click('#staging')).toBe(true);
    expect(props.onFollowLink).not.toHaveBeenCalled();
    expect(props.onOpenDocument).not.toHaveBeenCalled();
  });

  it.each([
    ['an app link, which fails to load', 'tessalyV3://about', 'onError'],
    ['an outside address, which loads', 'https://outside.example/', 'onLoad'],
    ['another document', 'file:///documents/downloaded_assets/custompage_1/b.html', 'onLoad'],
  ] as const)('stops a load the web view allowed unanswered, of %s, and shows the document again', (_case, url, outcome) => {
    const { props, view, navigateUnanswered } = renderHost();
    navigateUnanswered(url, outcome);
    expect(mockWebView.stopLoading).toHaveBeenCalled();
    expect(view().source.uri).toMatch(new RegExp(`^${index}#\\d+$`));
    expect(props.onLoadError).not.toHaveBeenCalled();
    expect(props.onLoadStop).not.toHaveBeenCalled();
    expect(props.onFollowLink).not.toHaveBeenCalled();
    expect(props.onOpenDocument).not.toHaveBeenCalled();
  });

  it('loads the error document again after a second failure, though its source was set already', () => {
    const { controller, view } = renderHost();
    act(() => controller.loadAsset('assets/frond_sys_tessaly_error_page.html'));
    const first = view().source.uri;
    expect(first).toBe('file:///documents/frond_sys_tessaly_error_page.html');
    act(() => controller.loadAsset('assets/frond_sys_tessaly_error_page.html'));
    expect(view().source.uri).not.toBe(first);
    expect(view().source.uri).toContain('frond_sys_tessaly_error_page');
  });

  it("reports the document's whole percents, load stops and failures", () => {
    const { props, report } = renderHost();
    report('onLoadProgress', { url: index, progress: 0.999 });
    report('onLoadProgress', { url: index, progress: 1 });
    report('onLoad', { url: index });
    report('onError', { url: index, code: -6, description: 'net::ERR_FILE_NOT_FOUND' });
    expect(jest.mocked(props.onProgress).mock.calls).toEqual([[99], [100]]);
    expect(props.onLoadStop).toHaveBeenCalledWith(index);
    expect(props.onLoadError).toHaveBeenCalledWith(index, -6, 'net::ERR_FILE_NOT_FOUND');
    expect(mockWebView.stopLoading).not.toHaveBeenCalled();
  });
});

describe("the reader's tools on the device", () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
  });
  afterEach(() => jest.restoreAllMocks());

  const reader = () => ({
    textScale: 120,
    arrivalAt: jest.fn(() => ({ y: 640 })),
    onPlace: jest.fn(),
    onFound: jest.fn(),
    onDialog: jest.fn(),
  });

  it.each([
    // platform, text zoom, the size the document's own style is set to
    ['android', 156, '100'],
    ['ios', 100, '156'],
  ])('on %s scale the text from the system font scale by text zoom %i and style %s %%', (os, textZoom, percent) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { view } = renderHost('ignored', reader());
    expect(view().textZoom).toBe(textZoom);
    expect(view().injectedJavaScriptBeforeContentLoaded).toContain(`scale(${percent});`);
  });

  it('keeps the text zoom at 100 and runs no script of theirs without them', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { view } = renderHost();
    expect(view().textZoom).toBe(100);
    expect(view().injectedJavaScriptBeforeContentLoaded).not.toContain('readerCommand');
  });

  it('sends each loaded document where it opens, and hands on the places it reports', () => {
    const given = reader();
    const { report } = renderHost('ignored', given);
    report('onLoad', { url: `${index}#x` });
    expect(given.arrivalAt).toHaveBeenCalledWith('downloaded_assets/custompage_1/index.html#x');
    expect(mockWebView.injectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining('{"reader":"go","y":640}'));
    const place = { reader: 'place', title: 'A', heading: 'Imaging', anchor: 'imaging', y: 300, offset: 12 };
    for (const data of [JSON.stringify(place), 'not a report']) report('onMessage', { data });
    expect(given.onPlace.mock.calls).toEqual([['downloaded_assets/custompage_1/index.html#x', place]]);
  });

  it("finds inside the web view's own document, the find's code with the first, and hands on the count it reports", () => {
    const given = reader();
    const { controller, report } = renderHost('ignored', given);
    controller.find({ words: ['scaphoid'], from: 'scaphoid' });
    const [[injected]] = mockWebView.injectJavaScript.mock.calls.slice(-1) as [[string]];
    expect(injected.startsWith(findScript)).toBe(true);
    expect(injected).toContain('{"reader":"find","words":["scaphoid"],"from":"scaphoid"}');
    controller.findStep(-1);
    expect(mockWebView.injectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining('{"reader":"findStep","step":-1}'));
    report('onMessage', { data: JSON.stringify({ reader: 'found', index: 2, count: 12 }) });
    expect(given.onFound).toHaveBeenCalledWith({ reader: 'found', index: 2, count: 12 });
    expect(given.onPlace).not.toHaveBeenCalled();
  });
});
