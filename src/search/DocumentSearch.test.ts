import type { SearchSynonyms } from '../model/ProjectConstants';
import { manifestBundle } from '../platform/assets/AssetBundle';
import { sectionAbbreviations } from './abbreviations';
import { buildSearchFiles, documentIndexPath, type IndexedSection, sectionTextsPath } from './documentIndex';
import { DocumentSearch } from './DocumentSearch';

/** A document's sections, each [anchor, heading, text], as the build cuts them from its HTML. */
const sectionsOf = (documentPath: string, title: string, ...sections: [string, string, string][]): IndexedSection[] =>
  sections.map(([anchor, heading, text]) => ({ route: '/' + documentPath.split('/')[1]!, documentPath, title, anchor, heading, text }));

const wrist = 'downloaded_assets/custompage_a/index.html';
const sections = [
  ...sectionsOf(
    wrist,
    'Wrist',
    ['', 'Wrist', 'Falls on the hand.'],
    ['scaphoid', 'Scaphoid fractures', 'The scaphoid breaks after a fall: scaphoid fractures are easy to miss.'],
    ['radius', 'Distal radius', 'A Colles fracture; the scaphoid may break as well.'],
    ['necrosis', 'Necrosis', 'AVN of the proximal pole.'],
  ),
  ...sectionsOf(
    'downloaded_assets/custompage_b/index.html',
    'Procedures',
    ['', 'Procedures', ''],
    ['orif', 'Fixation', 'Open reduction and internal fixation of the radius.'],
    ['reduction', 'Reduction', 'Open the joint for reduction.'],
    ['head', 'Femoral head', 'Osteonecrosis after a hip dislocation.'],
    ['later', 'Scaphoid surgery', 'Screw fixation of the scaphoid.'],
  ),
  ...sectionsOf(
    'downloaded_assets/custompage_c/index.html',
    'Hip',
    ['', 'Hip', ''],
    ['neck', 'Neck of femur', 'Fractures of the neck of femur (NOF) in older people; Garden grades them.'],
    ['pain', 'Pain', 'Harden 2010 set the criteria. Thalidomide is no help.'],
    ['replacement', 'Replacement', 'A total hip arthroplasty.'],
  ),
  ...sectionsOf(
    'downloaded_assets/custompage_d/index.html',
    'Spine',
    ['clots', 'Clots', 'A DVT after surgery.'],
    ['legs', 'Swollen legs', 'Swelling from a deep vein thrombosis.'],
    ['presentation', 'Presentation', 'Numbness over the saddle area.'],
    ['retention', 'Retention', 'Dense saddle anaesthesia.'],
  ),
  ...sectionsOf(
    'downloaded_assets/custompage_b/many.html',
    't',
    ...Array.from({ length: 30 }, (_, i): [string, string, string] => [`s${i}`, `Common part ${i}`, 'Every section mentions the plaster.']),
  ),
];
const packaged = Object.fromEntries(buildSearchFiles(sections, sectionAbbreviations(sections)));

const synonyms: SearchSynonyms = [
  ['ORIF', 'open reduction and internal fixation'],
  ['AVN', 'avascular necrosis', 'osteonecrosis'],
  ['THA', 'total hip arthroplasty'],
  ['DVT', 'deep vein thrombosis'],
  ['saddle anaesthesia', 'saddle numbness'],
];

/** The documents and their index, as packaged; `files` may be changed to make reads fail or differ. */
function harness(files: Record<string, string> = { ...packaged }) {
  const reads: string[] = [];
  const assets = manifestBundle(async (path) => {
    reads.push(path);
    const text = files[path];
    if (text === undefined) throw new Error('No asset ' + path);
    return text;
  });
  const search = new DocumentSearch(assets, synonyms);
  const found = async (query: string, firstRoute?: string) =>
    (await search.search(query, firstRoute)).map(({ route, anchor }) => `${route.slice(-1)}#${anchor}`);
  return { search, found, reads, files };
}

describe('DocumentSearch', () => {
  it.each([
    ['ranks a heading above body text', 'radius', ['a#radius', 'b#orif']],
    ['finds words with a typo', 'scafoid', ['a#scaphoid', 'b#later', 'a#radius']],
    ['finds words being typed', 'fixat', ['b#orif', 'b#later']],
    ['needs every word when some section has them all', 'scaphoid fall', ['a#scaphoid']],
    ['takes the sections with most of the words when none has all', 'scaphoid zebra', ['a#scaphoid', 'b#later', 'a#radius']],
    ['finds an abbreviation by what it stands for, all of its words', 'orif', ['b#orif']],
    ['finds the words of a group by one another', 'AVN', ['a#necrosis', 'b#head']],
    ['finds them the other way round', 'osteonecrosis', ['b#head', 'a#necrosis']],
    ['counts the words of what an abbreviation stands for as one', 'dvt', ['d#clots', 'd#legs']],
    ['finds a phrase of the synonyms by the others of its group', 'saddle anaesthesia', ['d#retention', 'd#presentation']],
    ['finds nothing for a word no document holds', 'zebra', []],
    ['finds an abbreviation a document defines, by what it stands for', 'NOF', ['c#neck']],
    ['reads a leading # as fracture', '#nof', ['c#neck']],
    ['matches an abbreviation as written, not the words it begins', 'tha', ['c#replacement']],
    ['takes no near miss for a word the documents hold', 'garden', ['c#neck']],
    ['takes no near miss for a short word, only the words it begins', 'scaf', []],
  ])('%s: %j', async (_, query, expected) => {
    expect(await harness().found(query)).toEqual(expected);
  });

  it('lists the sections of the first route before the others, each list best first', async () => {
    expect(await harness().found('scaphoid', '/custompage_b')).toEqual(['b#later', 'a#scaphoid', 'a#radius']);
  });

  it('lists the best 25 of many matching sections', async () => {
    const found = await harness().found('plaster');
    expect(found).toHaveLength(25);
  });

  it('reads neither index nor documents for a query without a word worth searching', async () => {
    const { found, reads } = harness();
    for (const query of [' ', 'a', 'the of', '12 ·']) expect(await found(query)).toEqual([]);
    expect(reads).toEqual([]);
  });

  it("cuts a snippet from the section's text around the matched words, and reads the index and each document's texts once", async () => {
    const { search, reads } = harness();
    const [first] = await search.search('scafoid');
    expect(first).toEqual({
      route: '/custompage_a',
      documentPath: 'downloaded_assets/custompage_a/index.html',
      anchor: 'scaphoid',
      heading: 'Scaphoid fractures',
      snippet: [
        { text: 'The ', emphasised: false },
        { text: 'scaphoid', emphasised: true },
        { text: ' breaks after a fall: ', emphasised: false },
        { text: 'scaphoid', emphasised: true },
        { text: ' fractures are easy to miss.', emphasised: false },
      ],
      terms: ['scaphoid'],
    });
    await search.search('scaphoid fractures');
    const texts = [wrist, 'downloaded_assets/custompage_b/index.html'].map(sectionTextsPath);
    expect(reads.sort()).toEqual([documentIndexPath, ...texts].sort());
  });

  it('shows no snippet for texts it cannot read, or of another edition of the document, and reads them again later', async () => {
    const { search, files, reads } = harness();
    const texts = sectionTextsPath(wrist);
    const changed = files[texts]!.replace('Scaphoid fractures', 'Carpal fractures');
    const snippets = async (query: string) => (await search.search(query)).map(({ snippet }) => snippet.length > 0);
    delete files[texts];
    expect(await snippets('colles')).toEqual([false]);
    files[texts] = '{"Distal radius": "A Colles fracture"}';
    expect(await snippets('colles')).toEqual([false]);
    files[texts] = changed;
    expect(await snippets('colles')).toEqual([true]);
    // The section whose heading changed shows none; the unchanged one beside it still does.
    expect(await snippets('scaphoid fall')).toEqual([false]);
    expect(reads.filter((path) => path === texts)).toHaveLength(3);
  });

  it('fails while the index cannot be read, and reads it again on the next search', async () => {
    const { [documentIndexPath]: index, ...texts } = packaged;
    const { search, files } = harness(texts);
    await expect(search.search('scaphoid')).rejects.toThrow(`No asset ${documentIndexPath}`);
    files[documentIndexPath] = '{"sections": 3}';
    await expect(search.search('scaphoid')).rejects.toThrow('Not a document index');
    files[documentIndexPath] = index!;
    await expect(search.search('scaphoid')).resolves.toHaveLength(3);
  });
});
