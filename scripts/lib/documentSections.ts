import { Parser } from 'htmlparser2';

/** A section as a document holds it; the index adds where the document is. */
export interface SectionOfDocument {
  readonly anchor: string;
  readonly heading: string;
  readonly text: string;
}

// Not read as content: the head, scripts, styles, navigation such as a table of contents, and whatever the
// document marks with data-nosnippet (its standard notices, repeated on every page).
const skipped = new Set(['head', 'script', 'style', 'template', 'nav']);
const notContent = (name: string, attributes: Record<string, string>) => skipped.has(name) || 'data-nosnippet' in attributes;
// Elements inside a line of text: their edges do not part words.
const inline = new Set(['a', 'abbr', 'b', 'cite', 'code', 'em', 'i', 'mark', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u']);
const space = /\s+/g;

const clean = (parts: readonly string[]) => parts.join('').replace(space, ' ').trim();

/**
 * Splits a document into its sections: the top of the document under its h1, then every h2 and every h3,
 * each with its text up to the next of these headings. A subsection's heading follows its section's, and
 * without an id of its own it is reached through its section's anchor.
 */
export function documentSections(html: string): { title: string; sections: SectionOfDocument[] } {
  const sections: SectionOfDocument[] = [];
  let title = '';
  let pageTitle = '';
  let skipDepth = 0;
  /** The heading being read, and the id it carries. */
  let heading: { level: string; id: string; parts: string[] } | undefined;
  let section = { anchor: '', heading: '', parts: [] as string[] };
  let parent = { anchor: '', heading: '' };
  let inTitle = false;

  const close = () => {
    const text = clean(section.parts);
    if (section.heading !== '' || text !== '') sections.push({ anchor: section.anchor, heading: section.heading, text });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name === 'title') inTitle = true;
        // Once inside something skipped, every element deepens the skip until its own end.
        if (skipDepth > 0 || notContent(name, attributes)) {
          skipDepth++;
          return;
        }
        if (name === 'h1' || name === 'h2' || name === 'h3') {
          heading = { level: name, id: attributes.id ?? '', parts: [] };
          return;
        }
        if (!inline.has(name)) (heading?.parts ?? section.parts).push(' ');
      },
      ontext(text) {
        if (inTitle) pageTitle += text;
        if (skipDepth > 0) return;
        (heading?.parts ?? section.parts).push(text);
      },
      onclosetag(name) {
        if (name === 'title') inTitle = false;
        if (skipDepth > 0) {
          skipDepth--;
          return;
        }
        if (heading && name === heading.level) {
          const text = clean(heading.parts);
          // What comes before the document's h1 is furniture, such as a link back to the chapter.
          if (heading.level !== 'h1' || section.heading !== '') close();
          if (heading.level === 'h1') {
            title ||= text;
            parent = { anchor: '', heading: text };
            section = { anchor: '', heading: text, parts: [] };
          } else if (heading.level === 'h2') {
            parent = { anchor: heading.id, heading: text };
            section = { anchor: heading.id, heading: text, parts: [] };
          } else {
            const shown = parent.heading === '' ? text : `${parent.heading} › ${text}`;
            section = { anchor: heading.id || parent.anchor, heading: shown, parts: [] };
          }
          heading = undefined;
          return;
        }
        if (!inline.has(name)) (heading?.parts ?? section.parts).push(' ');
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  close();
  title ||= clean([pageTitle]);
  return { title, sections: sections.map((found) => (found.heading === '' ? { ...found, heading: title } : found)) };
}
