import { useRoute } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppServices } from '../services/AppServices';
import type { AppBarAction, CustomPageDefinition } from '../model/pages';
import { type DocumentRouteParams, usePageNavigator } from '../scaffold/SharedScaffold';
import { PageScaffold } from '../scaffold/PageScaffold';
import { CustomPageState } from '../content/CustomPageState';
import { followLink, type LinkTargets } from '../content/followLink';
import { launchExternalUrl } from '../platform/launcher/launchExternalUrl';
import { openLinkedDocument, openSubDocument, type PushDocumentPage } from '../content/openSubDocument';
import { loadCode } from '../ui/loadCode';
import { materialIcon } from '../ui/materialIcon';
import { PartBoundary } from '../ui/NewerVersionNotice';
import { useDocumentReader } from './useDocumentReader';
import { type Place, systemTextScale } from '../reading/ReaderState';
import { shareContent } from '../reading/shareContent';
import type { WebDocumentController } from '../platform/webDocument/WebDocumentView';
import { Notice } from '../ui/Notice';
import { useFocusOnTurn, useFocusTarget } from '../ui/FocusTarget';
import { useBackCloses } from '../scaffold/useBackCloses';
import { useHeld } from '../ui/useHeld';

// Long enough to read, short enough not to stay in the way.
const noticeMs = 4000;

// Its code arrives when a reader first opens it, not with the chapter.
const TextSizeControl = lazy(() => loadCode(() => import('./TextSizeControl')).then((module) => ({ default: module.TextSizeControl })));
const FindInDocument = lazy(() => loadCode(() => import('./FindInDocument')).then((module) => ({ default: module.FindInDocument })));

/** A custom page's route: the page itself, or a copy showing the document its route was pushed with. */
export function CustomPageRoute({ page }: { page: CustomPageDefinition }) {
  const { documentPath } = (useRoute().params ?? {}) as DocumentRouteParams;
  return <CustomPageView page={documentPath === undefined ? page : { ...page, documentPath }} />;
}

/**
 * A packaged document in the page scaffold, whose links the page routes. Each document a link opens is a
 * page of its own, so that back is the app's on every platform.
 */
function CustomPageView({ page }: { page: CustomPageDefinition }) {
  const services = useAppServices();
  const { app, navigationManager, urlLauncher, assets, WebDocumentView, readerState, shareSheet, openedSection } = services;
  const navigator = usePageNavigator();
  const [state] = useState(() => new CustomPageState());
  const { refreshing } = useHeld(state);
  const { reader: placeReader, section, found, dialogOpen } = useDocumentReader(page);
  const [controller, setController] = useState<WebDocumentController>();
  // Opened from a search, the document marks the words that matched and opens at the heading nearest
  // above the first of them, instead of at the section's anchor.
  const [opened] = useState(() => {
    const terms = placeReader && openedSection.take(page.documentPath);
    const anchor = page.documentPath.split('#')[1];
    return terms && { terms, anchor: anchor && decodeURIComponent(anchor) };
  });
  // Once, as the document first shows.
  const [marked, setMarked] = useState(opened === undefined);
  const reader = placeReader && {
    ...placeReader,
    arrivalAt: (assetPath: string) => (!marked ? {} : placeReader.arrivalAt(assetPath)),
  };
  // A diagram enlarged in the document closes on back, as what the app lays over a page does.
  useBackCloses(dialogOpen, () => controller?.closeDialog());
  const [finding, setFinding] = useState<{ text: string } | undefined>(opened && { text: opened.terms.join(' ') });
  const closeFind = () => {
    controller?.find({});
    setFinding(undefined);
  };
  // Read again as the saved sections change.
  useHeld(readerState);
  const [textSizeOpen, setTextSizeOpen] = useState(false);
  // Closed, a tool gives the focus back to what opened it, which is the menu's button on a narrow bar.
  const textSizeButton = useFocusTarget();
  useFocusOnTurn(!textSizeOpen, textSizeButton);
  const findButton = useFocusTarget();
  useFocusOnTurn(finding === undefined, findButton);
  const [notice, setNotice] = useState<string>();
  useEffect(() => {
    if (notice === undefined) return;
    const shown = setTimeout(() => setNotice(undefined), noticeMs);
    return () => clearTimeout(shown);
  }, [notice]);
  const share = async (shared: Place) => {
    const content = shareContent(app, shared);
    const outcome = await shareSheet.share(content);
    if (outcome === 'copied') setNotice(content.url === undefined ? 'Copied the section’s name' : 'Link copied');
    else if (outcome === 'failed') setNotice('Could not share this section');
  };
  const sectionSaved = section !== undefined && readerState.isSaved(section);
  const saveLabel = sectionSaved ? 'Remove from saved' : 'Save section';
  // The reader's tools join the page's own actions, in the order a reader reaches for them.
  const readerActions: AppBarAction[] = reader
    ? [
        {
          label: saveLabel,
          tooltip: saveLabel,
          icon: materialIcon(sectionSaved ? 0xe866 : 0xe867),
          run: () => section && void readerState.toggleSaved(section),
        },
        { label: 'Text size', tooltip: 'Text size', icon: materialIcon(0xe245), run: () => setTextSizeOpen((open) => !open) },
        { label: 'Share', tooltip: 'Share', icon: materialIcon(0xe80d), run: () => section && void share(section) },
        // Only a browser prints a document by itself.
        ...(Platform.OS === 'web' ? [{ label: 'Print', tooltip: 'Print', icon: materialIcon(0xe8ad), run: () => state.print() }] : []),
        {
          label: 'Find in document',
          tooltip: 'Find in document',
          icon: materialIcon(0xe880),
          run: () => setFinding((open) => open ?? { text: '' }),
        },
      ]
    : [];

  const pushDocumentPage: PushDocumentPage = (target) => navigator.push(target.route, target.documentPath);
  const targets: LinkTargets = {
    pages: app.pages,
    openPage: (target) => navigationManager.openPage(navigator, target),
    openSubDocument: (route, rest, target) => openSubDocument(assets, pushDocumentPage, route, rest, target),
    launch: (url) => launchExternalUrl(urlLauncher, url),
  };

  return (
    <PageScaffold
      page={{ ...page, appBarActions: [...page.appBarActions, ...readerActions] }}
      actionButtons={{ 'Text size': textSizeButton.attach, 'Find in document': findButton.attach }}
    >
      {notice !== undefined && <Notice text={notice} />}
      {reader && textSizeOpen && (
        <PartBoundary onReload={() => services.reloadApp()} inline>
          <Suspense>
            <TextSizeControl
              textScale={reader.textScale}
              onStep={(direction) => void readerState.stepTextScale(direction)}
              onSystemSize={() => void readerState.setTextScale(systemTextScale)}
              onClose={() => setTextSizeOpen(false)}
            />
          </Suspense>
        </PartBoundary>
      )}
      {reader && finding && (
        <PartBoundary onReload={() => services.reloadApp()} inline>
          <Suspense>
            <FindInDocument
              initialText={finding.text}
              found={found}
              onFind={(text) => controller?.find({ text })}
              onStep={(step) => controller?.findStep(step)}
              onClose={closeFind}
            />
          </Suspense>
        </PartBoundary>
      )}
      <WebDocumentView
        title={page.title}
        initialAsset={page.documentPath}
        refreshing={refreshing}
        onRefresh={() => state.refresh()}
        onCreated={(created) => {
          setController(created);
          state.created(created);
        }}
        onProgress={(percent) => state.progressChanged(percent)}
        onLoadStop={() => {
          state.loadStopped();
          // A document just shown has no dialog open yet, whatever the one before it had.
          reader?.onDialog(false);
          if (!opened || marked) return;
          setMarked(true);
          controller?.find({ words: opened.terms, from: opened.anchor });
        }}
        onLoadError={(address) => state.loadFailed(address)}
        onFollowLink={(address) => followLink(address, targets)}
        onOpenDocument={(assetPath) => void openLinkedDocument(assets, pushDocumentPage, app.pages, assetPath, page)}
        reader={reader}
      />
    </PageScaffold>
  );
}
