import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAppServices } from '../services/AppServices';
import type { CustomPageDefinition } from '../model/pages';
import type { Place } from '../reading/ReaderState';
import type { DocumentArrival, DocumentReader } from '../platform/webDocument/WebDocumentView';
import type { FoundMatches } from '../platform/webDocument/readerScript';
import { sectionTitle } from '../reading/titles';
import { useHeld } from '../ui/useHeld';

// The history entry's own place: a reload or Back to it returns there, whatever was read since elsewhere.
// It is kept under the asset the page opened, anchor and all: a page pushed over one of the same document
// (an edit of the address's anchor) reads the entry below until the navigator has written its own.
const entryKey = 'readerPlace';

const splitAnchor = (assetPath: string): [document: string, anchor: string | undefined] => {
  const at = assetPath.indexOf('#');
  return at < 0 ? [assetPath, undefined] : [assetPath.slice(0, at), decodeURIComponent(assetPath.slice(at + 1)) || undefined];
};

function isEntryPlace(value: unknown, assetPath: string): value is DocumentArrival {
  const entry = value as { asset?: unknown; y?: unknown } | undefined;
  return entry?.asset === assetPath && typeof entry.y === 'number';
}

/**
 * The reader's tools in a chapter's web view, where the project has them: the text size, where each
 * document opens (its place in the tab's history entry, else the anchor it was opened at, else where it
 * was left), and the place kept as the reader goes. Also gives the section in view, and names the tab by it.
 */
export function useDocumentReader(page: CustomPageDefinition): {
  reader?: DocumentReader;
  section?: Place;
  found?: FoundMatches;
  /** Whether the document shows a modal dialog of its own. */
  dialogOpen: boolean;
} {
  const { app, readerState, historyEntry } = useAppServices();
  const navigation = useNavigation();
  const { textScale } = useHeld(readerState);
  const [section, setSection] = useState<Place>();
  const [found, setFound] = useState<FoundMatches>();
  const [dialogOpen, setDialogOpen] = useState(false);
  if (!app.readerTools.enabled) return { dialogOpen: false };
  const reader: DocumentReader = {
    textScale,
    arrivalAt: (assetPath) => {
      const [document, anchor] = splitAnchor(assetPath);
      const inEntry = historyEntry.read(entryKey);
      if (isEntryPlace(inEntry, assetPath)) return inEntry;
      if (anchor !== undefined) return { anchor };
      const kept = readerState.placeIn(document);
      return kept ? { y: kept.y, anchor: kept.anchor, offset: kept.offset } : {};
    },
    onPlace: (assetPath, { title, heading, anchor, y, offset }) => {
      const [document] = splitAnchor(assetPath);
      const place: Place = { document, route: page.route, chapter: page.title, title: title || page.title, heading, anchor, y, offset };
      setSection(place);
      historyEntry.write(entryKey, { asset: assetPath, y, anchor, offset });
      navigation.setOptions({ title: sectionTitle(app.title, place) });
      void readerState.keepPlace(place);
    },
    onFound: setFound,
    onDialog: setDialogOpen,
  };
  return { reader, section, found, dialogOpen };
}
