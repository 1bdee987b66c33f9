import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { ActivityIndicator } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PageDefinition } from '../model/pages';
import { fixturePages } from '../testing/fixtureProject';
import { renderView } from '../testing/renderView';
import { settle } from '../testing/settle';
import { CodeUnavailableError } from '../ui/loadCode';
import type { FoundSection } from '../search/DocumentSearch';
import type { SearchResult } from '../search/SearchSource';
import { SearchState } from './SearchState';
import { resultTitle, SearchResultsPanel } from './SearchResultsPanel';

const chapter = fixturePages.knee;
const titled = (title: string): PageDefinition => ({
  ...chapter,
  title,
  description: 'On ' + title.slice(0, 4),
  route: '/' + title.length,
});

/** A panel over a state whose source answers each search with the next outcome given. */
function renderPanel(...outcomes: (SearchResult[] | Error | 'never')[]) {
  const state = new SearchState({
    search: () => {
      const outcome = outcomes.shift();
      if (outcome === 'never') return new Promise(() => {});
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome ?? []);
    },
  });
  const onOpen = jest.fn();
  const reloadApp = jest.fn();
  renderView(<SearchResultsPanel state={state} onOpen={onOpen} />, { services: { reloadApp } });
  // Not awaited: a search may never finish; the state takes in those that do within a turn.
  const search = (query: string) =>
    act(async () => {
      void state.search(query);
      await settle();
    });
  return { search, onOpen, reloadApp };
}

describe('resultTitle', () => {
  it.each([
    ['71 characters is cut to 69 and "..."', 'a'.repeat(71), 'a'.repeat(69) + '...'],
    ['70 characters shows whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['a short one shows whole', 'Hip Imaging', 'Hip Imaging'],
    ['70 characters of two code units each shows whole', '🦴'.repeat(70), '🦴'.repeat(70)],
  ])('a title of %s', (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('SearchResultsPanel', () => {
  // The progress bar's animation runs on timers that the tests do not advance.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('says "No matches found" when a search finds nothing', async () => {
    const { search } = renderPanel([]);
    await search('knee');
    expect(screen.getByText('No matches found')).toBeOnTheScreen();
  });

  it('shows only a progress indicator while the first search runs', async () => {
    const { search } = renderPanel('never');
    await search('knee');
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('shows the error text after a failure and the results again after the next keystroke', async () => {
    const { search } = renderPanel(new Error('gone'), [{ page: titled('Knee') }]);
    await search('kne');
    expect(screen.getByText('Error retrieving search data')).toBeOnTheScreen();
    await search('knee');
    expect(screen.getByRole('button', { name: 'Knee' })).toBeOnTheScreen();
  });

  it("offers a reload when the search's code could not be fetched", async () => {
    const { search, reloadApp } = renderPanel(new CodeUnavailableError('gone'));
    await search('knee');
    expect(screen.getByText('A newer version is available')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'RELOAD' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('lists the results with cut titles and descriptions; a tap opens the page', async () => {
    const long = titled('b'.repeat(71));
    const { search, onOpen } = renderPanel([{ page: titled('Knee') }, { page: long }], 'never');
    await search('knee');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('button').map((line) => line.props.accessibilityLabel)).toEqual(['Knee', 'b'.repeat(69) + '...']);
    expect(screen.getByText('On Knee')).toBeOnTheScreen();
    expect(screen.getByText('On bbbb')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'b'.repeat(69) + '...' }));
    expect(onOpen).toHaveBeenCalledWith({ page: long });
    // While the next search runs, the list stays under a thin progress bar.
    await search('knees');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Knee' })).toBeOnTheScreen();
  });

  it('has screen readers tell how many were found, not every result', async () => {
    const { search } = renderPanel([{ page: titled('Knee') }, { page: titled('Knee brace') }], 'never');
    const readOut = (element: ReactTestInstance | null): boolean =>
      element !== null && (element.props['aria-live'] === 'polite' || readOut(element.parent));
    await search('knee');
    expect(readOut(screen.getByText('2 results'))).toBe(true);
    expect(screen.getAllByRole('button').some(readOut)).toBe(false);
    // Nothing new to tell while the next search runs.
    await search('knees');
    expect(screen.queryByText('2 results')).toBeNull();
  });

  it('lists found sections below the pages, each with its chapter, heading and snippet; a tap opens the section', async () => {
    const section = (heading: string, snippet: FoundSection['snippet']): SearchResult => ({
      page: chapter,
      section: { route: chapter.route, documentPath: 'downloaded_assets/x/wrist.html', anchor: 'scaphoid', heading, snippet, terms: [] },
    });
    const found = section('Scaphoid fractures', [
      { text: 'The ', emphasised: false },
      { text: 'scaphoid', emphasised: true },
      { text: ' is the commonest carpal bone to fracture', emphasised: false },
    ]);
    const unread = section('Wrist › Imaging', []);
    const { search, onOpen } = renderPanel([{ page: titled('Knee') }, found, unread]);
    await search('scaphoid');
    expect(screen.getAllByRole('button').map((line) => line.props.accessibilityLabel)).toEqual([
      'Knee',
      `${chapter.title}: Scaphoid fractures`,
      `${chapter.title}: Wrist › Imaging`,
    ]);
    expect(screen.getByText('The scaphoid is the commonest carpal bone to fracture')).toBeOnTheScreen();
    expect(screen.getByText('scaphoid')).toHaveStyle({ fontWeight: '700' });
    // A section whose document could not be read shows its heading alone.
    const unreadLine = screen.getByRole('button', { name: `${chapter.title}: Wrist › Imaging` });
    expect(
      within(unreadLine)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([chapter.title, 'Wrist › Imaging']);
    fireEvent.press(screen.getByRole('button', { name: `${chapter.title}: Scaphoid fractures` }));
    expect(onOpen).toHaveBeenCalledWith(found);
  });
});
