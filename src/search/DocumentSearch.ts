import type { Query, SearchOptions } from 'minisearch';

import type { SearchSynonyms } from '../model/ProjectConstants';
import type { AssetBundle } from '../platform/assets/AssetBundle';
import {
  type DocumentSection,
  documentIndexPath,
  indexTerm,
  type LoadedDocumentIndex,
  loadDocumentIndex,
  loadSectionTexts,
  sectionTextsPath,
  wordsOf,
} from './documentIndex';
import { type SnippetPart, snippetOf } from './snippet';

/** A section that a search found, with the words around the match. */
export interface FoundSection extends DocumentSection {
  /** Empty when the section has no text, or its document cannot be read or no longer matches the index. */
  readonly snippet: readonly SnippetPart[];
  /** The words of the section that matched, as the index holds them, for the document to mark. */
  readonly terms: readonly string[];
}

const termsOf = (text: string): string[] => Array.from(wordsOf(text), ({ word }) => indexTerm(word)).filter((term) => term !== null);

/** Each word or phrase of the synonyms, as its terms joined by spaces → the other words and phrases of its group. */
type Alternatives = ReadonlyMap<string, readonly string[]>;

function alternativesOf(groups: SearchSynonyms): Alternatives {
  const alternatives = new Map<string, string[]>();
  for (const group of groups) {
    for (const member of group) {
      const key = termsOf(member).join(' ');
      if (key === '') continue;
      const others = group.filter((other) => other !== member && !alternatives.get(key)?.includes(other));
      alternatives.set(key, [...(alternatives.get(key) ?? []), ...others]);
    }
  }
  return alternatives;
}

/**
 * The words of a query, each phrase the synonyms name taken whole ("saddle anaesthesia"): the longest that
 * begins at each word, so that a phrase is found by what it stands for rather than word by word.
 */
function phrasesOf(terms: readonly string[], alternatives: Alternatives): string[][] {
  const phrases: string[][] = [];
  for (let at = 0; at < terms.length; ) {
    let length = terms.length - at;
    while (length > 1 && !alternatives.has(terms.slice(at, at + length).join(' '))) length--;
    phrases.push(terms.slice(at, at + length));
    at += length;
  }
  return phrases;
}

// A results list one can still take in at a glance; the best come first.
const mostSections = 25;

// "#NOF" is how a ward writes a fractured neck of femur.
const fractureMark = /(^|\s)#(?=[\p{L}\p{N}])/gu;

// An abbreviation is matched as written: "THA" is no beginning of "than".
const abbreviationLength = 5;

const searchOptions: SearchOptions = { boost: { heading: 8, title: 1.5, text: 1 } };

/** A longer word is more likely to hold a typo; a short one is too likely to be one letter from another word. */
const typoDistance = (term: string) => (term.length < 5 ? 0 : term.length < 7 ? 1 : 2);

/**
 * Finds sections of the packaged documents in their prebuilt index, which is read from the asset bundle
 * on the first search. Snippets are cut from the texts of a document's sections, which the build packages
 * beside the index; each document's are read once, when a result from it is first shown.
 */
export class DocumentSearch {
  private index: Promise<LoadedDocumentIndex & { alternatives: Alternatives }> | undefined;
  private readonly texts = new Map<string, Promise<readonly (readonly [heading: string, text: string])[]>>();
  /** Whether the index holds a word that is, or begins with, a term. */
  private readonly known = new Map<string, boolean>();

  constructor(
    private readonly assets: AssetBundle,
    private readonly synonyms: SearchSynonyms,
  ) {}

  /** The best sections for `query`, those of the page at `firstRoute` first. */
  async search(query: string, firstRoute?: string): Promise<FoundSection[]> {
    const terms = termsOf(query.replace(fractureMark, '$1fracture '));
    if (terms.length === 0) return [];
    const { sections, search, ordinals, alternatives } = await this.loadIndex();
    const isKnown = (term: string) => {
      let known = this.known.get(term);
      if (known === undefined) {
        known = search.search(term, { prefix: true }).length > 0;
        this.known.set(term, known);
      }
      return known;
    };
    // A word being typed matches the words it begins; an abbreviation matches only itself.
    const asTyped = (term: string, abbreviation: boolean): Query => ({
      queries: [term],
      prefix: !abbreviation && term.length >= 2,
      // A word the documents hold, whole or begun, is no typo: no near miss outranks it.
      fuzzy: abbreviation || isKnown(term) ? false : typoDistance(term),
    });
    // What a word or phrase stands for is matched word by word, as if typed, but never loosely; its words
    // count as many as were typed, so that a section saying "anterior cruciate ligament" does not outrank
    // one saying "ACL".
    const meaningsOf = (typed: readonly string[]) =>
      (alternatives.get(typed.join(' ')) ?? []).map((phrase): Query => {
        const words = termsOf(phrase);
        return {
          combineWith: 'AND',
          boostTerm: () => typed.length / words.length,
          queries: words.map((word) => ({ queries: [word], prefix: word.length >= abbreviationLength })),
        };
      });
    const wordQuery = (term: string): Query => {
      const meanings = meaningsOf([term]);
      if (meanings.length === 0) return asTyped(term, false);
      return { combineWith: 'OR', queries: [asTyped(term, term.length < abbreviationLength), ...meanings] };
    };
    const phrases = phrasesOf(terms, alternatives);
    const queries = phrases.map((phrase): Query => {
      if (phrase.length === 1) return wordQuery(phrase[0]!);
      return { combineWith: 'OR', queries: [{ combineWith: 'AND', queries: phrase.map(wordQuery) }, ...meaningsOf(phrase)] };
    });
    // Every word should match; when no section has them all, the sections with most of them will do.
    let found = search.search({ combineWith: 'AND', queries }, searchOptions);
    if (found.length === 0 && queries.length > 1) found = search.search({ combineWith: 'OR', queries }, searchOptions);
    // MiniSearch multiplies a score by how many of the query's terms a section holds, which would count each
    // word of "deep vein thrombosis" once more against "DVT": a word typed counts once, however it matched.
    const searchedAs = phrases.map((phrase) => {
      const spelt = [phrase, ...phrase.map((term) => [term])].flatMap((typed) => alternatives.get(typed.join(' ')) ?? []);
      return { typed: phrase.length, terms: new Set([...phrase, ...spelt.flatMap(termsOf)]) };
    });
    const matches = found
      .map((match) => {
        const held = searchedAs.filter(({ terms }) => match.queryTerms.some((term) => terms.has(term)));
        const typed = held.reduce((sum, { typed }) => sum + typed, 0);
        return { ...match, score: (match.score / match.queryTerms.length) * typed };
      })
      .sort((one, other) => other.score - one.score);

    const ranked = [
      ...matches.filter((match) => sections[match.id]!.route === firstRoute),
      ...matches.filter((match) => sections[match.id]!.route !== firstRoute),
    ].slice(0, mostSections);
    return Promise.all(
      ranked.map(async (match) => {
        const section = sections[match.id]!;
        const [heading, read] = (await this.sectionTexts(section.documentPath))[ordinals[match.id]!] ?? [];
        // Texts of another edition of the document than the index's show no snippet rather than a wrong one.
        const text = heading === section.heading ? read! : '';
        return { ...section, snippet: text === '' ? [] : snippetOf(text, new Set(match.terms)), terms: match.terms };
      }),
    );
  }

  private loadIndex() {
    this.index ??= this.assets.readText(documentIndexPath).then((text) => {
      const loaded = loadDocumentIndex(text);
      return { ...loaded, alternatives: alternativesOf([...this.synonyms, ...loaded.abbreviations]) };
    });
    // A failed read is tried again on the next search.
    this.index.catch(() => (this.index = undefined));
    return this.index;
  }

  private sectionTexts(documentPath: string) {
    let texts = this.texts.get(documentPath);
    if (!texts) {
      texts = this.assets
        .readText(sectionTextsPath(documentPath))
        .then(loadSectionTexts)
        .catch(() => {
          this.texts.delete(documentPath);
          return [];
        });
      this.texts.set(documentPath, texts);
    }
    return texts;
  }
}
