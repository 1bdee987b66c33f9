import type { AppDefinition } from '../model/AppDefinition';
import { findPageEntry } from '../model/pages';
import type { Place } from './ReaderState';

/** A browser tab's title for a page: its own title, then the app's. */
const pageTitle = (appTitle: string, title: string): string => (title === appTitle ? title : `${title} · ${appTitle}`);

type NamedPlace = Pick<Place, 'heading' | 'title' | 'chapter'>;

/**
 * A section's name: its heading (or its document's title), then its chapter, which a chapter's own
 * document, headed by the chapter's title, does not say twice.
 */
export function sectionName({ heading, title, chapter }: NamedPlace): string {
  const name = heading ?? title;
  return name === chapter ? name : `${name} · ${chapter}`;
}

/** A tab's title in a chapter: the section's name, then the app's. */
export const sectionTitle = (appTitle: string, place: NamedPlace): string => pageTitle(appTitle, sectionName(place));

/**
 * A browser tab's title: the app's, or with the reader's tools the page's before it; a page may give its
 * own (a chapter names the section in view).
 */
export function tabTitle(app: AppDefinition, given: string | undefined, route: string | undefined): string {
  if (!app.readerTools.enabled) return app.title;
  const page = route === undefined ? undefined : findPageEntry(app.pages, route)?.page;
  return given ?? (page ? pageTitle(app.title, page.title) : app.title);
}
