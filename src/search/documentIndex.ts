import MiniSearch, { type AsPlainObject, type Options } from 'minisearch';

/** Packaged beside the error document; built from the packaged documents when they are published. */
export const documentIndexPath = 'assets/document_index.json';

/** Where a section of a packaged document is, and its heading. */
export interface DocumentSection {
  /** The route of the custom page whose folder holds the document. */
  readonly route: string;
  /** The document's asset path, as a custom page's `documentPath` names it. */
  readonly documentPath: string;
  /** The id to scroll to: the heading's own, else that of the heading above it; "" for the document's top. */
  readonly anchor: string;
  /** As shown to the reader; a subsection's heading follows its section's, "Scaphoid fractures › Blood supply". */
  readonly heading: string;
}

/** What the index is built from: a section with its text and the title of its document. */
export interface IndexedSection extends DocumentSection {
  readonly title: string;
  readonly text: string;
}

/** Where the texts of each document's sections are packaged, which the snippets of its results are cut from. */
export const sectionTextsFolder = 'assets/section_texts';

export const sectionTextsPath = (documentPath: string): string => `${sectionTextsFolder}/${documentPath}.json`;

/** A section's heading, which tells a text cut from another edition of the document, and its text. */
type SectionText = readonly [heading: string, text: string];

/**
 * A document, with its sections in order, each with its anchor, heading and the lengths MiniSearch ranks
 * by: heading, title, text.
 */
type PackagedDocument = readonly [
  route: string,
  documentPath: string,
  sections: readonly (readonly [anchor: string, heading: string, ...lengths: number[]])[],
];

/**
 * The packaged file: the documents with their sections, which the index numbers in this order; the index's
 * terms; and the abbreviations the documents define, each with what it stands for ("NOF", "neck of femur").
 * A term is a line: how many letters it shares with the term before, the rest of it, then for each field
 * the sections holding it, each as its distance from the one before, ":" and its count when not 1. Sorted
 * and with small numbers, the lines compress to two thirds of MiniSearch's own serialisation.
 */
interface DocumentIndexFile {
  readonly documents: readonly PackagedDocument[];
  readonly terms: readonly string[];
  readonly abbreviations: readonly (readonly [string, string])[];
}

// Words too common to tell sections apart; leaving them out keeps the index small.
const stopWords = new Set(
  (
    'a about after al also an and any are as at be because been both but by can do does each et for from has have how if in into is ' +
    'it its many may more most no not of often on only or over should so some such than that the their then there these they this ' +
    'through to under usually was were what when where which who with within without'
  ).split(' '),
);

const wordPattern = /[\p{L}\p{N}]+/gu;

/** The words of a text, in order, with where each starts; read as far as the caller goes. */
export function* wordsOf(text: string): Generator<{ readonly word: string; readonly at: number }> {
  for (const match of text.matchAll(wordPattern)) yield { word: match[0], at: match.index };
}

/** A word as the index holds it, lower case without accents; null for words not worth indexing, numbers among them. */
export function indexTerm(word: string): string | null {
  const plain = /[^\u0000-\u007f]/.test(word) ? word.normalize('NFD').replace(/\p{M}/gu, '') : word;
  const term = plain.toLowerCase();
  if (term.length < 2 || stopWords.has(term) || /^\d+$/.test(term)) return null;
  return term;
}

/** The options the index is built and loaded with: both sides must agree on them. */
export const indexOptions: Options = {
  idField: 'id',
  fields: ['heading', 'title', 'text'],
  storeFields: [],
  tokenize: (text) => Array.from(wordsOf(text), ({ word }) => word),
  processTerm: indexTerm,
};

const { fields } = indexOptions;

/** Posting lists as a line of the packaged file holds them: each section's distance from the one before, and its count. */
function postingsOf(counts: Readonly<Record<string, number>> | undefined, idOf: (shortId: string) => number): string {
  if (counts === undefined) return '';
  let previous = 0;
  return Object.entries(counts)
    .map(([shortId, count]) => [idOf(shortId), count] as const)
    .sort(([one], [other]) => one - other)
    .map(([id, count]) => {
      const step = id - previous;
      previous = id;
      return count === 1 ? `${step}` : `${step}:${count}`;
    })
    .join(' ');
}

const space = 32;
const colon = 58;
const zero = 48;

/**
 * The index's terms as MiniSearch serialises them, from the packaged lines. They are written as JSON and
 * parsed, since JSON.parse builds objects keyed by section numbers several times faster than assigning their
 * keys one by one, and MiniSearch then reads those faster too. The posting lists are read a character at a
 * time into that one text: splitting them into strings, or joining strings made of them, would take most
 * of the loading.
 */
function termIndexOf(lines: readonly string[]): AsPlainObject['index'] {
  let json = '[';
  let term = '';
  for (const line of lines) {
    const [shared, rest, ...postings] = line.split(',');
    json += `${term === '' ? '' : ','}[`;
    term = term.slice(0, Number(shared)) + rest!;
    json += `${JSON.stringify(term)},{`;
    for (let field = 0, fields = 0; field < postings.length; field++) {
      const list = postings[field]!;
      if (list === '') continue;
      json += `${fields++ === 0 ? '' : ','}"${field}":{`;
      let id = 0;
      let number = 0;
      let first = true;
      let isCount = false;
      for (let at = 0; at <= list.length; at++) {
        const code = at < list.length ? list.charCodeAt(at) : space;
        if (code !== space && code !== colon) {
          number = number * 10 + code - zero;
          continue;
        }
        // A number ends: a section's distance from the one before, or the count after it.
        if (isCount) json += number;
        else json += `${first ? '' : ','}"${(id += number)}":${code === space ? '1' : ''}`;
        first = false;
        isCount = code === colon;
        number = 0;
      }
      json += '}';
    }
    json += '}]';
  }
  return JSON.parse(json + ']') as AsPlainObject['index'];
}

const sharedLength = (one: string, other: string) => {
  let length = 0;
  while (length < one.length && one[length] === other[length]) length++;
  return length;
};

/**
 * The files a search reads, by asset path, built from the sections: the index, and the section texts of
 * each document. `abbreviations` are those the sections define, each meaning once.
 */
export function buildSearchFiles(
  sections: readonly IndexedSection[],
  abbreviations: readonly { readonly short: string; readonly long: string }[] = [],
): Map<string, string> {
  // The index numbers the sections document by document, as the packaged file lists them.
  const byDocument = new Map<string, IndexedSection[]>();
  for (const section of sections) {
    const own = byDocument.get(section.documentPath);
    if (own) own.push(section);
    else byDocument.set(section.documentPath, [section]);
  }
  const ordered = [...byDocument.values()].flat();
  const search = new MiniSearch(indexOptions);
  search.addAll(ordered.map(({ heading, title, text }, id) => ({ id, heading, title, text })));
  const plain = search.toJSON();
  const idOf = (shortId: string) => plain.documentIds[shortId] as number;
  const shortIds = new Map(Object.keys(plain.documentIds).map((shortId) => [idOf(shortId), shortId]));
  const lengthsOf = (id: number) => fields.map((field) => plain.fieldLength[shortIds.get(id)!]![plain.fieldIds[field]!]!);

  let id = 0;
  const documents = [...byDocument].map(
    ([documentPath, own]): PackagedDocument => [
      own[0]!.route,
      documentPath,
      own.map(({ anchor, heading }) => [anchor, heading, ...lengthsOf(id++)]),
    ],
  );
  let previous = '';
  const lines = [...plain.index]
    .sort(([one], [other]) => (one < other ? -1 : 1))
    .map(([term, counts]) => {
      const shared = sharedLength(previous, term);
      previous = term;
      return [shared, term.slice(shared), ...fields.map((field) => postingsOf(counts[plain.fieldIds[field]!], idOf))].join(',');
    });
  const file: DocumentIndexFile = { documents, terms: lines, abbreviations: abbreviations.map(({ short, long }) => [short, long]) };
  return new Map([
    [documentIndexPath, JSON.stringify(file)],
    ...[...byDocument].map(
      ([documentPath, own]) =>
        [sectionTextsPath(documentPath), JSON.stringify(own.map(({ heading, text }): SectionText => [heading, text]))] as const,
    ),
  ]);
}

export interface LoadedDocumentIndex {
  /** By their number in the index. */
  readonly sections: readonly DocumentSection[];
  /** Where each section stands among those of its document, as its texts list them. */
  readonly ordinals: readonly number[];
  readonly search: MiniSearch;
  readonly abbreviations: readonly (readonly [string, string])[];
}

/** Reads the packaged file; fails on anything that is not one. */
export function loadDocumentIndex(text: string): LoadedDocumentIndex {
  const file = JSON.parse(text) as Partial<DocumentIndexFile> | null;
  if (!file || !Array.isArray(file.documents) || !Array.isArray(file.terms)) throw new Error('Not a document index');
  const { documents, terms } = file as DocumentIndexFile;
  const sections: DocumentSection[] = [];
  const ordinals: number[] = [];
  const fieldLength: Record<number, number[]> = {};
  for (const [route, documentPath, own] of documents) {
    own.forEach(([anchor, heading, ...lengths], ordinal) => {
      fieldLength[sections.length] = lengths;
      sections.push({ route, documentPath, anchor, heading });
      ordinals.push(ordinal);
    });
  }
  const count = sections.length;
  const plain: AsPlainObject = {
    documentCount: count,
    nextId: count,
    documentIds: Object.fromEntries(sections.map((_, id) => [id, id])),
    fieldIds: Object.fromEntries(fields.map((field, id) => [field, id])),
    fieldLength,
    averageFieldLength: fields.map((_, field) => Object.values(fieldLength).reduce((sum, lengths) => sum + lengths[field]!, 0) / count),
    storedFields: {},
    index: termIndexOf(terms),
    serializationVersion: 2,
  };
  return {
    sections,
    ordinals,
    search: MiniSearch.loadJS(plain, indexOptions),
    abbreviations: Array.isArray(file.abbreviations) ? file.abbreviations : [],
  };
}

/** Reads a document's packaged section texts; fails on anything that is not such a list. */
export function loadSectionTexts(text: string): readonly SectionText[] {
  const texts: unknown = JSON.parse(text);
  const isText = (entry: unknown) => Array.isArray(entry) && entry.length === 2 && entry.every((part) => typeof part === 'string');
  if (!Array.isArray(texts) || !texts.every(isText)) throw new Error('Not a list of section texts');
  return texts as SectionText[];
}
