// The pages of a web export's first screens: which file answers an address, and what goes into the page.
import { firstScreenWindows } from '../../src/platform/splashScreen/firstScreen';
import type { FirstScreens } from '../../src/root/firstScreen';

/** The export's file of an address's page: "/" is index.html, "/about" about.html. */
export const pageFileOf = (address: string): string => (address === '/' ? 'index.html' : `${address.slice(1)}.html`);

// Where the template (scripts/lib/webShell.html) takes what the render gives. The title's is text, since
// nothing in a title is markup.
const titleMarker = '%PAGE_TITLE%';
const headMarker = '<!--first-screen-head-->';
const bodyMarker = '<!--first-screen-->';

const attribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
const text = (value: string) => value.replaceAll('&', '&amp;').replaceAll('<', '&lt;');

/** The font loader's server resources as tags: its preloads, and its declarations under the id it looks for. */
function fontTags(fonts: FirstScreens['fonts']): string[] {
  return fonts.map((resource) =>
    resource.type === 'style'
      ? `<style id="${attribute(resource.id)}">${resource.css}</style>`
      : `<link rel="${resource.rel}" href="${attribute(resource.href)}" as="${resource.as}" crossorigin="${attribute(resource.crossOrigin ?? '')}">`,
  );
}

/**
 * `template` (the export's page) with the first screen of `address` written in at its markers: its tab's
 * title, and `markups` in the order of `firstScreenWindows`, each in a template the page's script takes the
 * one for its window from.
 */
export function firstScreenPage(
  template: string,
  {
    address,
    markups,
    title,
    styleSheet,
    fonts,
  }: { address: string; markups: readonly string[]; title: string; styleSheet: string; fonts: FirstScreens['fonts'] },
): string {
  for (const marker of [titleMarker, headMarker, bodyMarker]) {
    if (template.split(marker).length !== 2) throw new Error(`The page should have the marker ${marker} once`);
  }
  if (markups.length !== firstScreenWindows.length) throw new Error(`Expected a markup for each of ${firstScreenWindows.length} windows`);
  const body = firstScreenWindows
    .map(({ name }, index) => `<template id="first-screen-${name}" data-address="${attribute(address)}">${markups[index]}</template>`)
    .join('');
  // Written as given: a markup's "$&" is text, not a replacement pattern.
  return template
    .replace(titleMarker, () => text(title))
    .replace(headMarker, () => fontTags(fonts).join('') + styleSheet)
    .replace(bodyMarker, () => body);
}
