// Keystroke → results of the search, over the packaged documents and the project's pages, as a reader
// types realistic queries letter by letter; how often the section a junior wants comes first
// (searchQueries.json: each query, the section it should find and why the query is there); and the size
// of the packaged index, which the first search reads whole.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
// The app's own TypeScript services, run as they are.
require('tsx/cjs');
const load = (path) => require(join(root, path));

const { packagedAssetsOf, packagedSections, searchFilesOf } = load('scripts/lib/documentIndex.ts');
const { documentIndexPath } = load('src/search/documentIndex.ts');
const { DocumentSearch } = load('src/search/DocumentSearch.ts');
const { ScaffoldSearchSource } = load('src/search/ScaffoldSearchSource.ts');
const { SearchSource } = load('src/search/SearchSource.ts');
const { SearchState } = load('src/scaffold/SearchState.ts');
const { buildAppDefinition } = load('src/model/buildAppDefinition.ts');
const { project } = load('src/project/index.ts');

const evaluation = JSON.parse(readFileSync(join(root, 'scripts', 'bench', 'searchQueries.json'), 'utf8'));
const queries = evaluation.map(({ query }) => query);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

/** Times each keystroke of every query, from the field's change to the results being emitted. */
async function typeAll(state) {
  const times = [];
  for (const query of queries) {
    for (let length = 1; length <= query.length; length++) {
      const typed = query.slice(0, length);
      // A trailing space starts no search.
      if (typed.endsWith(' ')) continue;
      const start = performance.now();
      await state.search(typed);
      times.push(performance.now() - start);
    }
    await state.search('');
  }
  return times;
}

/** A section as the set names it: its document's file, then its heading as the results show it. */
const nameOf = ({ documentPath, heading }) => `${documentPath.slice(documentPath.lastIndexOf('/') + 1)}: ${heading}`;

/** Recall at 3 and mean reciprocal rank of the section each query should find, over the whole query. */
async function relevance(documents, sectionNames) {
  let inTopThree = 0;
  let reciprocalRanks = 0;
  const missed = [];
  for (const { query, first } of evaluation) {
    // A section named wrongly in the set would count as a miss for ever.
    if (!sectionNames.has(first)) throw new Error(`searchQueries.json: "${query}": no section is called ${first}`);
    const rank = (await documents.search(query)).findIndex((section) => nameOf(section) === first) + 1;
    if (rank >= 1 && rank <= 3) inTopThree++;
    if (rank > 0) reciprocalRanks += 1 / rank;
    if (rank !== 1) missed.push(`${query} (${rank === 0 ? 'not found' : `#${rank}`})`);
  }
  if (missed.length > 0) process.stdout.write(`  not first: ${missed.join(', ')}\n`);
  return { recallAt3: inTopThree / evaluation.length, meanReciprocalRank: reciprocalRanks / evaluation.length };
}

export default async function run() {
  const assets = join(root, 'assets');
  const app = buildAppDefinition(project);
  const chapter = app.pages.find(({ page }) => page.kind === 'custom').page;
  const readPages = () => app.pages;
  const bundle = packagedAssetsOf(assets);
  const sectionNames = new Set(packagedSections(assets).map(nameOf));
  const { recallAt3, meanReciprocalRank } = await relevance(new DocumentSearch(bundle, app.searchSynonyms), sectionNames);
  // A search of its own, so that its first search loads the index and its first pass reads the documents' texts.
  const documents = new DocumentSearch(bundle, app.searchSynonyms);
  const state = new SearchState(new ScaffoldSearchSource(new SearchSource(readPages), documents, readPages, chapter.route));

  let start = performance.now();
  await state.search('scaphoid');
  const firstSearch = performance.now() - start;
  // The first pass reads each document the first time a snippet needs it; the second finds them read.
  const firstPass = await typeAll(state);
  const warm = await typeAll(state);
  return [
    { name: `recall at 3, ${evaluation.length} queries`, value: recallAt3, unit: '', floor: 0.9 },
    { name: 'mean reciprocal rank', value: meanReciprocalRank, unit: '' },
    { name: 'index size, gzipped', value: gzipSync(searchFilesOf(assets).get(documentIndexPath)).length / 1000, unit: 'KB', budget: 150 },
    { name: 'first search (loads the index)', value: firstSearch, unit: 'ms' },
    {
      name: `keystroke → results, median of ${firstPass.length}, documents read on demand`,
      value: median(firstPass),
      unit: 'ms',
      budget: 16,
    },
    { name: 'keystroke → results, median, documents read before', value: median(warm), unit: 'ms', budget: 16 },
    { name: 'keystroke → results, 95th percentile, documents read before', value: percentile95(warm), unit: 'ms' },
  ];
}
