import { fixtureApp, fixtureAppWithReaderTools, fixtureRoutes } from '../testing/fixtureProject';
import { sectionTitle, tabTitle } from './titles';

describe('tab titles', () => {
  it('are the app title alone without the reader tools, whatever a page gives, and there is no Saved page', () => {
    expect(tabTitle(fixtureApp, 'Imaging · Hip Imaging · Fixture Atlas', fixtureRoutes.hip)).toBe('Fixture Atlas');
    expect(fixtureApp.pages.map(({ page }) => page.route)).not.toContain('/saved');
  });

  it.each([
    ['the dashboard', undefined, fixtureRoutes.dashboard, 'Home · Fixture Atlas'],
    ['About', undefined, fixtureRoutes.about, 'About · Fixture Atlas'],
    ['a chapter before its document reports', undefined, fixtureRoutes.hip, 'Hip Imaging · Fixture Atlas'],
    ['a chapter naming its section', 'Imaging · Hip Imaging · Fixture Atlas', fixtureRoutes.hip, 'Imaging · Hip Imaging · Fixture Atlas'],
    ['the Saved page they add', undefined, '/saved', 'Saved · Fixture Atlas'],
    ['an address naming no page', undefined, '/nowhere', 'Fixture Atlas'],
  ])('name %s with the reader tools', (_page, given, route, title) => {
    expect(tabTitle(fixtureAppWithReaderTools, given, route)).toBe(title);
  });

  it.each([
    [
      'a section by its heading',
      { title: 'Hip fractures', heading: 'Garden classification' },
      'Garden classification · Lower Limb · Osteolume',
    ],
    ['a place above any heading by its document', { title: 'Hip fractures' }, 'Hip fractures · Lower Limb · Osteolume'],
    ["the chapter's own document once", { title: 'Lower Limb' }, 'Lower Limb · Osteolume'],
    ['a heading that repeats the chapter once', { title: 'Hip fractures', heading: 'Lower Limb' }, 'Lower Limb · Osteolume'],
  ])('name %s, before the chapter', (_place, place, title) => {
    expect(sectionTitle('Osteolume', { ...place, chapter: 'Lower Limb' })).toBe(title);
  });
});
