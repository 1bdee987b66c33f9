import type { AppBarAction, PageDefinition } from '../model/pages';
import { materialIcon } from '../ui/materialIcon';

export type ScaffoldKind = 'standard' | 'dashboard';

export interface BuiltInOperations {
  openSearch(): void;
  openAbout(): void;
  /** Where the reader's tools are on, on the dashboard. */
  openSaved?(): void;
}

/**
 * Search (when the page searches), the page's own actions, Saved on the dashboard with the reader's tools,
 * then About (not on the About page's own scaffold).
 */
export function actionList(page: PageDefinition, scaffold: ScaffoldKind, operations: BuiltInOperations): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchMode !== 'none') {
    actions.push({ label: 'Search', icon: materialIcon(0xe567), tooltip: 'Search', run: operations.openSearch });
  }
  actions.push(...page.appBarActions);
  if (scaffold === 'dashboard' && operations.openSaved) {
    actions.push({ label: 'Saved', icon: materialIcon(0xe98b), tooltip: 'Saved', run: operations.openSaved });
  }
  if (scaffold === 'dashboard' || !page.route.includes('/about')) {
    actions.push({ label: 'About', icon: materialIcon(0xe33d), run: operations.openAbout });
  }
  return actions;
}

/**
 * Up to three actions are buttons; from four on, the first two are and the rest go to the overflow menu.
 * Given the room the bar has for buttons, as many are buttons as fit beside the menu's own, and the rest
 * go to the menu.
 */
export function presentActions(actions: readonly AppBarAction[], buttonRoom?: number): { buttons: AppBarAction[]; menu: AppBarAction[] } {
  const room = buttonRoom ?? 3;
  const shown = buttonRoom === undefined ? 2 : Math.max(0, room - 1);
  return actions.length <= room ? { buttons: [...actions], menu: [] } : { buttons: actions.slice(0, shown), menu: actions.slice(shown) };
}

const buttonWidth = 48;
// What the title keeps at the least beside the buttons: a chapter's name stays readable on a 360 px phone.
const titleMinWidth = 144;

const usedBeside = (hasNavigationButton: boolean) => 8 + (hasNavigationButton ? buttonWidth : 0) + 16 + titleMinWidth;

/** How many 48-wide buttons fit in an app bar `width` wide beside its navigation button and title. */
export function buttonRoom(width: number, hasNavigationButton: boolean): number {
  return Math.max(1, Math.floor((width - usedBeside(hasNavigationButton)) / buttonWidth));
}

/** The narrowest bar with room for `room` buttons; every bar has room for one. */
const widthFor = (room: number, hasNavigationButton: boolean) => (room <= 1 ? 0 : usedBeside(hasNavigationButton) + room * buttonWidth);

/**
 * For `count` actions in a bar that fits them to its width, as `presentActions` and `buttonRoom` decide
 * it: from which bar width each action is a button, and up to which the menu is needed.
 */
export function widthsToShow(count: number, hasNavigationButton: boolean): { buttonsFrom: number[]; menuUntil: number } {
  return {
    buttonsFrom: Array.from({ length: count }, (_, index) => widthFor(Math.min(count, index + 2), hasNavigationButton)),
    menuUntil: widthFor(count, hasNavigationButton),
  };
}

/**
 * The page's rules that show, in a window narrower than `upTo`, where the bar is as wide as the window,
 * the buttons and menu that `widthsToShow` marks (`data-bar-from`, `data-bar-until`) as the app would.
 */
export function barWidthRules(upTo: number): string {
  const steps: number[] = [];
  for (let width = widthFor(2, false); width < upTo; width += buttonWidth) steps.push(width);
  return steps
    .map(
      (width) =>
        `@media not all and (min-width:${width}px){#root [data-bar-from="${width}"]{display:none}}` +
        `@media (min-width:${width}px){#root [data-bar-until="${width}"]{display:none}}`,
    )
    .join('');
}
