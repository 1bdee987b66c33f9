import MiniSearch, { type AsPlainObject } from 'minisearch';

import {
  buildSearchFiles,
  documentIndexPath,
  type IndexedSection,
  indexOptions,
  loadDocumentIndex,
  sectionTextsPath,
} from './documentIndex';

const section = (documentPath: string, anchor: string, heading: string, text: string): IndexedSection => ({
  route: '/' + documentPath.split('/')[1]!,
  documentPath,
  title: documentPath.endsWith('hip.html') ? 'Hip fractures' : 'Wrist',
  anchor,
  heading,
  text,
});
const hip = 'downloaded_assets/custompage_a/hip.html';
const wrist = 'downloaded_assets/custompage_b/wrist.html';

describe('the packaged document index', () => {
  it('loads as the very index MiniSearch built: terms sharing their beginnings, counts, numbers, accents', () => {
    const sections = [
      section(hip, '', 'Hip fractures', 'A fractured hip: fracture of the 31A or 31B type.'),
      section(hip, 'garden', 'Garden grades', 'Garden I–IV; Garden IV fractures fractured fully, 5th grade none.'),
      section(hip, 'empty', 'Nothing more', ''),
      section(wrist, '', 'Wrist', 'Fracture of the radius, Ménard µmol. ' + 'radius '.repeat(12)),
    ];
    const built = new MiniSearch(indexOptions);
    built.addAll(sections.map(({ heading, title, text }, id) => ({ id, heading, title, text })));
    const byTerm = ({ index, averageFieldLength, ...rest }: AsPlainObject) => ({
      rest,
      averageFieldLength,
      index: [...index].sort(([one], [other]) => one.localeCompare(other)),
    });
    const expected = byTerm(built.toJSON());
    const loaded = byTerm(loadDocumentIndex(buildSearchFiles(sections).get(documentIndexPath)!).search.toJSON());
    expect(loaded.index).toEqual(expected.index);
    expect(loaded.rest).toEqual(expected.rest);
    loaded.averageFieldLength.forEach((length, field) => expect(length).toBeCloseTo(expected.averageFieldLength[field]!, 10));
  });

  it("numbers the sections document by document, each with its place among its document's texts", () => {
    const files = buildSearchFiles([
      section(hip, '', 'Hip fractures', 'Falls.'),
      section(wrist, '', 'Wrist', 'Scaphoid.'),
      section(hip, 'garden', 'Garden grades', 'Displaced.'),
    ]);
    const { sections, ordinals, search } = loadDocumentIndex(files.get(documentIndexPath)!);
    expect(sections.map(({ documentPath, anchor }) => `${documentPath}#${anchor}`)).toEqual([`${hip}#`, `${hip}#garden`, `${wrist}#`]);
    expect(ordinals).toEqual([0, 1, 0]);
    expect(search.search('displaced').map(({ id }) => id)).toEqual([1]);
    expect(JSON.parse(files.get(sectionTextsPath(hip))!)).toEqual([
      ['Hip fractures', 'Falls.'],
      ['Garden grades', 'Displaced.'],
    ]);
    expect(JSON.parse(files.get(sectionTextsPath(wrist))!)).toEqual([['Wrist', 'Scaphoid.']]);
  });
});
