import type { AppBarAction, PageDefinition } from '../model/pages';
import { fixturePages } from '../testing/fixtureProject';
import { actionList, barWidthRules, buttonRoom, type ScaffoldKind, presentActions, widthsToShow } from './appBarActions';

const { dashboard, hip, knee, about } = fixturePages;
const noop = { openSearch: () => {}, openAbout: () => {} };
const own = (label: string): AppBarAction => ({ label, icon: { fontFamily: 'MaterialIcons', codePoint: 0xe5d4 }, run: () => {} });

describe('app bar actions', () => {
  it.each<[string, ScaffoldKind, string[], PageDefinition]>([
    ['the dashboard', 'dashboard', ['Search', 'About'], dashboard],
    ['a custom page that searches', 'standard', ['Search', 'About'], hip],
    ['a custom page that does not', 'standard', ['About'], knee],
    ['About', 'standard', [], about],
    ['About', 'dashboard', ['About'], about],
  ])('%s in the %s scaffold offers %j', (_page, scaffold, labels, page) => {
    expect(actionList(page, scaffold, noop).map((action) => action.label)).toEqual(labels);
  });

  it('offers Saved on the dashboard when given a way there, after its own actions', () => {
    const openSaved = () => {};
    expect(actionList(dashboard, 'dashboard', { ...noop, openSaved }).map((action) => action.label)).toEqual(['Search', 'Saved', 'About']);
    expect(actionList(hip, 'standard', { ...noop, openSaved }).map((action) => action.label)).toEqual(['Search', 'About']);
  });

  it("puts the page's own actions between Search and About", () => {
    const withOwn = { ...dashboard, appBarActions: [own('Share'), own('Print')] };
    expect(actionList(withOwn, 'dashboard', noop).map((action) => action.label)).toEqual(['Search', 'Share', 'Print', 'About']);
  });

  it.each([
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('presents %i actions as %i buttons and %i menu entries', (count, buttons, menu) => {
    const shown = presentActions(Array.from({ length: count }, (_, i) => own(`a${i}`)));
    expect([shown.buttons.length, shown.menu.length]).toEqual([buttons, menu]);
    expect([...shown.buttons, ...shown.menu].map((action) => action.label)).toEqual(Array.from({ length: count }, (_, i) => `a${i}`));
  });

  it.each([
    // room, actions → buttons, menu entries
    [3, 3, 3, 0],
    [3, 5, 2, 3],
    [6, 5, 5, 0],
    [1, 2, 0, 2],
  ])('with room for %i buttons presents %i actions as %i buttons and %i menu entries', (room, count, buttons, menu) => {
    const shown = presentActions(
      Array.from({ length: count }, (_, i) => own(`a${i}`)),
      room,
    );
    expect([shown.buttons.length, shown.menu.length]).toEqual([buttons, menu]);
  });

  it.each([
    // A 360 px phone with a back arrow keeps two buttons beside the menu's; a wide window all of a chapter's.
    [360, true, 3],
    [412, true, 4],
    [976, false, 16],
    [200, true, 1],
  ])('an app bar %i wide (navigation button: %s) has room for %i buttons', (width, navigation, room) => {
    expect(buttonRoom(width, navigation)).toBe(room);
  });

  it('mark, for a bar drawn before its width is known, the widths from which each action is a button and the menu goes, as the bar decides at every width', () => {
    for (const navigation of [true, false]) {
      for (let count = 0; count <= 9; count++) {
        const actions = Array.from({ length: count }, (_, i) => own(`a${i}`));
        const { buttonsFrom, menuUntil } = widthsToShow(count, navigation);
        for (let width = 160; width < 1100; width++) {
          const { buttons, menu } = presentActions(actions, buttonRoom(width, navigation));
          const shown = { buttons: actions.filter((_, i) => width >= buttonsFrom[i]!), menu: width < menuUntil };
          expect({ width, navigation, ...shown }).toEqual({ width, navigation, buttons, menu: menu.length > 0 });
        }
      }
    }
  });

  it("have the page's rules for every width they mark below the wide window", () => {
    const rules = barWidthRules(1024);
    const marked = new Set(
      [true, false].flatMap((navigation) => [9, 3, 2].flatMap((count) => Object.values(widthsToShow(count, navigation)).flat())),
    );
    for (const width of [...marked].filter((each) => each > 0 && each < 1024)) {
      expect(rules).toContain(`@media not all and (min-width:${width}px){#root [data-bar-from="${width}"]{display:none}}`);
      expect(rules).toContain(`@media (min-width:${width}px){#root [data-bar-until="${width}"]{display:none}}`);
    }
  });
});
