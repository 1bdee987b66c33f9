import type { AppDefinition } from '../model/AppDefinition';
import { addressOf } from '../navigation/pageAddresses';
import type { SharedText } from '../platform/share/ShareSheet';
import type { Place } from './ReaderState';
import { sectionName } from './titles';

/**
 * A section as it is shared: its heading (or its document's title) and its chapter, and its page's
 * address under the web app's, anchor included. Without that address the names alone are shared.
 */
export function shareContent(app: AppDefinition, section: Place): SharedText {
  const title = sectionName(section);
  const text = `${title} · ${app.title}`;
  const base = app.readerTools.webAppAddress;
  if (!base) return { title, text };
  const documentPath = section.anchor === undefined ? section.document : `${section.document}#${encodeURIComponent(section.anchor)}`;
  const address = addressOf(app, { name: section.route, params: { documentPath } });
  return { title, text, url: new URL(address.slice(1), base.endsWith('/') ? base : `${base}/`).href };
}
