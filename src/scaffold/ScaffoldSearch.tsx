import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useAppServices } from '../services/AppServices';
import { type FocusTarget, useFocusOnTurn, useFocusTarget } from '../ui/FocusTarget';
import { loadCode } from '../ui/loadCode';
import type { PageDefinition } from '../model/pages';
import type { PageNavigator } from '../navigation/NavigationManager';
import { ScaffoldSearchSource } from '../search/ScaffoldSearchSource';
import { SearchModeState } from './SearchModeState';
import type { SearchResult } from '../search/SearchSource';
import { SearchState } from './SearchState';
import { useHeld } from '../ui/useHeld';

export interface ScaffoldSearch {
  readonly mode: SearchModeState;
  readonly state: SearchState;
  /** Whether the search field lies over the page now. */
  readonly open: boolean;
  /** The Search action's button, where the focus goes back when the field closes. */
  readonly actionButton: FocusTarget;
  /** Whether the results panel stands in for the page's content now. */
  readonly resultsShown: boolean;
  readonly openResult: (result: SearchResult) => void;
  /** Searches the field's text, and writes it into the page's address while the field is open. */
  readonly submit: (query: string) => void;
  /** Opens the first result for the query, once it is found. */
  readonly openFirst: (query: string) => void;
  /** The query the page's address named when it opened; the search opens with it. */
  readonly initialQuery: string | undefined;
}

/** A page scaffold's search: its holders live as long as the scaffold, with a source of its own. */
export function useScaffoldSearch(page: PageDefinition, navigator: PageNavigator): ScaffoldSearch {
  const { app, navigationManager, documentSearch, openedSection } = useAppServices();
  const navigation = useNavigation();
  const { params } = useRoute();
  const [initialQuery] = useState(() => {
    const query = (params as { q?: unknown } | undefined)?.q;
    return typeof query === 'string' ? query : undefined;
  });
  const [holders] = useState(() => {
    const readPages = () => app.pages;
    // The tag matcher loads with the first search, not with the first screen; it holds nothing between searches.
    const tags = {
      search: async (query: string) => new (await loadCode(() => import('../search/SearchSource'))).SearchSource(readPages).search(query),
    };
    const source = new ScaffoldSearchSource(tags, documentSearch, readPages, page.route);
    const mode = new SearchModeState();
    const state = new SearchState(source);
    // An address that names a search opens the page with it, as it was when the address was taken.
    if (initialQuery !== undefined) {
      mode.openSearch();
      void state.search(initialQuery);
    }
    return { mode, state };
  });
  const { kind } = useHeld(holders.state);
  const open = useHeld(holders.mode) === 'open';
  const actionButton = useFocusTarget();
  useFocusOnTurn(!open, actionButton);
  // A section opens its chapter at the section's document, scrolled to its anchor.
  const openResult = ({ page: target, section }: SearchResult) => {
    const documentPath = section && (section.anchor === '' ? section.documentPath : `${section.documentPath}#${section.anchor}`);
    // The document marks what matched, and opens at the heading nearest above it.
    if (section && documentPath) openedSection.opening(documentPath, section.terms);
    void navigationManager.openPage(navigator, target, documentPath);
  };
  return {
    ...holders,
    open,
    actionButton,
    resultsShown: kind !== 'idle',
    openResult,
    initialQuery,
    submit: (query) => {
      void holders.state.search(query);
      // The address carries the search while it is open, so that Back and a copied address bring it back.
      navigation.setParams({ q: holders.mode.value === 'open' ? query : undefined });
    },
    openFirst: (query) =>
      void holders.state.search(query).then(() => {
        const [first] = holders.state.value.results;
        if (first) openResult(first);
      }),
  };
}
