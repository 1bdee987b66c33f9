import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { globSync } from 'tinyglobby';

import { manifestBundle, packagedPath } from '../../src/platform/assets/AssetBundle';
import { DocumentSearch } from '../../src/search/DocumentSearch';
import { osteolume } from '../../src/project/osteolume';
import { parseHtml } from './checkDocuments';
import { packagedAssetsOf, packagedSections, writeSearchFiles } from './documentIndex';

const assets = join(__dirname, '..', '..', 'assets');
const chapters = osteolume.pages.filter((page) => page.kind === 'custom');
const routeOf = (title: string) => chapters.find((page) => page.title === title)!.route;

describe('the section texts packaged for snippets', () => {
  const work = mkdtempSync(join(tmpdir(), 'osteolume-texts-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  const documents = {
    'downloaded_assets/custompage_a/wrist.html':
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Wrist</title><style>h2 { color: red }</style></head><body>' +
      '<p><a href="index.html">← Back to the chapter</a></p><h1>Wrist <em>fractures</em></h1><p>Falls on the hand.</p>' +
      '<p class="notice" data-nosnippet>For education only.<br>Check <em>local</em> guidance.</p>' +
      '<nav class="toc"><ul><li><a href="#scaphoid">Scaphoid fractures</a></li></ul></nav>' +
      '<h2 id="scaphoid">Scaphoid fractures</h2><p>The <strong>scaph</strong>oid breaks in a fall; tenderness in the snuff&nbsp;box ' +
      '&amp; pain on <i>axial</i> loading of the thumb, which can be missed on the first X-ray and needs a review at ten to fourteen ' +
      'days in clinic.</p><h3>Blood supply</h3><ul><li>Retrograde, from distal to proximal</li><li>Precarious: proximal pole AVN</li></ul>' +
      '<h3 id="imaging">Imaging</h3><table><tr><td>MRI</td><td>CT</td></tr></table><script>var hidden = "scaphoid";</script></body></html>',
    'downloaded_assets/custompage_b/notes.html':
      '<!DOCTYPE html><html><head><title>Ward notes</title></head><body><p>Before any heading: scaphoid notes.</p>' +
      '<h3>Alone</h3><p>Under no h2,<br>a radius line.</p><h2>Without an id</h2><h4>A minor heading</h4><p>Radius &lt;and&gt; ulna x<br>y</p>' +
      '<footer><p>Sources: Weber 1966.</p><p data-nosnippet>Last reviewed: 2026</p></footer></body></html>',
  };
  const packaged = join(work, 'packaged');
  beforeAll(() => {
    for (const [file, html] of Object.entries(documents)) {
      mkdirSync(dirname(join(work, 'assets', file)), { recursive: true });
      writeFileSync(join(work, 'assets', file), html);
    }
    mkdirSync(packaged);
    writeSearchFiles(work, packaged);
  });
  // Read from the folder as written, as a device reads its packaged documents.
  const search = new DocumentSearch(
    manifestBundle(async (assetPath) => readFileSync(join(packaged, packagedPath(assetPath)), 'utf8')),
    [],
  );

  // As the app showed them when it cut each document's HTML itself; * marks a matched word.
  it.each([
    [
      'scaphoid',
      [
        'Scaphoid fractures: The *scaphoid* breaks in a fall; tenderness in the snuff box & pain on axial loading of the thumb, which can be missed on the first X-ray and…',
        'Scaphoid fractures › Imaging: MRI CT',
        'Scaphoid fractures › Blood supply: Retrograde, from distal to proximal Precarious: proximal pole AVN',
        'Ward notes: Before any heading: *scaphoid* notes.',
      ],
    ],
    ['radius', ['Alone: Under no h2, a *radius* line.', 'Without an id: A minor heading *Radius* <and> ulna x y Sources: Weber 1966.']],
    ['weber', ['Without an id: …<and> ulna x y Sources: *Weber* 1966.']],
    [
      'snuff box',
      [
        'Scaphoid fractures: …in a fall; tenderness in the *snuff* *box* & pain on axial loading of the thumb, which can be missed on the first X-ray and needs a review at…',
      ],
    ],
  ])('%j shows the snippets it showed when the app read the HTML', async (query, expected) => {
    const found = await search.search(query);
    const shown = found.map(
      ({ heading, snippet }) => `${heading}: ${snippet.map(({ text, emphasised }) => (emphasised ? `*${text}*` : text)).join('')}`,
    );
    expect(shown).toEqual(expected);
  });
});

describe('the index of the packaged documents', () => {
  // Read with the document checker's own parser, so that a fault of the index's reading shows.
  it('holds the top of every document and each of its h2 and h3 headings, in order, under its chapter', () => {
    const documents = globSync('downloaded_assets/**/*.html', { cwd: assets, dot: true }).sort();
    const expected = documents.flatMap((documentPath) => {
      let sectionAnchor = '';
      return parseHtml(readFileSync(join(assets, documentPath), 'utf8')).elements.flatMap(({ name, attributes }) => {
        if (name === 'h2') sectionAnchor = attributes.get('id') ?? '';
        if (name !== 'h1' && name !== 'h2' && name !== 'h3') return [];
        return [`${documentPath}#${name === 'h1' ? '' : attributes.get('id') || sectionAnchor}`];
      });
    });
    const sections = packagedSections(assets);
    expect(sections.map(({ documentPath, anchor }) => `${documentPath}#${anchor}`)).toEqual(expected);
    expect(sections.filter(({ heading }) => heading === '')).toEqual([]);
    // Every section belongs to a chapter the app shows.
    const routes = new Set(chapters.map((page) => page.route));
    expect(
      sections.filter(({ route, documentPath }) => !routes.has(route) || !documentPath.startsWith(`downloaded_assets${route}/`)),
    ).toEqual([]);
  });

  describe('searched as the app searches it', () => {
    const search = new DocumentSearch(packagedAssetsOf(assets), osteolume.searchSynonyms);
    const upperLimb = routeOf('Upper Limb Fractures');
    const fractures = routeOf('General Priciples Of Fractures');
    const tumours = routeOf('Bone Tumors');

    // The document and anchor of the first result, when they matter; "" when only the chapter does.
    it.each([
      ['scaphoid', upperLimb, 'scaphoid-and-hand.html#scaphoid'],
      ['scafoid', upperLimb, 'scaphoid-and-hand.html#scaphoid'],
      ['gustilo', fractures, 'open-fractures.html#gustilo'],
      ['gust', fractures, 'open-fractures.html#gustilo'],
      ['kocher', routeOf('Orthopedic Infections'), 'septic-arthritis.html#kocher'],
      ['weber', routeOf('Lower Limb Fractures 2'), 'ankle.html#weber'],
      ['mirels', tumours, 'metastases.html#risk'],
      ['tumor', tumours, ''],
      ['Bone Tumors', tumours, 'index.html#'],
      ['septic arthritis', routeOf('Orthopedic Infections'), 'septic-arthritis.html#'],
      ['compartment', fractures, 'complications.html#compartment'],
      ['Spine', routeOf('Spine Fractures'), ''],
      ['hip fracture', routeOf('Lower Limb Fractures'), 'hip-fractures.html#'],
      ['ORIF', routeOf('An Approach To Orthopedics'), 'terminology.html#operations'],
      ['avascular necrosis', fractures, 'complications.html#avn'],
      ['SUFE', routeOf('Lower Limb Fractures'), 'children.html#scfe'],
      ['NAI', routeOf('Lower Limb Fractures'), 'children.html#nai'],
      ['cauda equina', routeOf('Spine Fractures'), 'cauda-equina.html#'],
      ['#NOF', routeOf('Lower Limb Fractures'), 'hip-fractures.html#intracapsular'],
      ['TKR', routeOf('Surjical Procedure'), 'arthroplasty-and-arthroscopy.html#types'],
      // Defined by the chapter itself, not by the project's synonyms.
      ['FOOSH', upperLimb, 'index.html#approach'],
    ])('%j finds first a section of %s %s', async (query, chapter, where) => {
      const [first] = await search.search(query);
      expect(first?.route).toBe(chapter);
      if (where !== '') expect(`${first?.documentPath}#${first?.anchor}`).toBe(`downloaded_assets${chapter}/${where}`);
      expect(first?.snippet.length).toBeGreaterThan(0);
    });

    it("finds a chapter's own sections first when searched from it", async () => {
      const [fromTumours] = await search.search('complications', tumours);
      expect(fromTumours?.route).toBe(tumours);
      const [fromDashboard] = await search.search('complications');
      expect(fromDashboard?.route).toBe(fractures);
    });
  });
});
