import { buildAppDefinition } from '../model/buildAppDefinition';
import { fixtureAppWithReaderTools, fixturePages, fixtureProject } from '../testing/fixtureProject';
import { shareContent } from './shareContent';

const { hip } = fixturePages;
const folder = hip.documentPath.replace(/index\.html$/, '');
const section = {
  document: `${folder}imaging.html`,
  route: hip.route,
  chapter: hip.title,
  title: 'Imaging the hip',
  heading: 'Garden & Pauwels',
  anchor: 'garden & pauwels',
  y: 800,
};

describe('a shared section', () => {
  it('links to its page and heading under the web app, kept under its own folder', () => {
    expect(shareContent(fixtureAppWithReaderTools, section)).toEqual({
      title: 'Garden & Pauwels · Hip Imaging',
      text: 'Garden & Pauwels · Hip Imaging · Fixture Atlas',
      url: `https://read.fixture.example/atlas${hip.route}?doc=imaging.html#garden%20%26%20pauwels`,
    });
  });

  it("names a chapter's own document by the chapter's address, and a place above any heading by the document's title", () => {
    const top = { ...section, document: hip.documentPath, heading: undefined, anchor: undefined };
    expect(shareContent(fixtureAppWithReaderTools, top)).toMatchObject({
      title: 'Imaging the hip · Hip Imaging',
      url: `https://read.fixture.example/atlas${hip.route}`,
    });
    expect(shareContent(fixtureAppWithReaderTools, { ...top, title: hip.title })).toMatchObject({
      title: 'Hip Imaging',
      text: 'Hip Imaging · Fixture Atlas',
    });
  });

  it('gives the names alone where the deployment sets no web app', () => {
    const noAddress = buildAppDefinition({ ...fixtureProject, readerTools: { enabled: true, webAppAddress: '' } });
    expect(shareContent(noAddress, section)).toEqual({
      title: 'Garden & Pauwels · Hip Imaging',
      text: 'Garden & Pauwels · Hip Imaging · Fixture Atlas',
    });
  });
});
