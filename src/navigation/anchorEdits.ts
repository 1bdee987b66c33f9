import type { AppDefinition } from '../model/AppDefinition';
import { type AddressedRoute, routesAt } from './pageAddresses';

/** What of the navigator an anchor edit needs: whether it is ready, the route on top, and pushing one. */
export interface AnchorEditNavigator {
  isReady(): boolean;
  currentRouteName(): string | undefined;
  push(route: AddressedRoute): void;
}

/**
 * Follows an edit of only the anchor in the address bar. The browser makes an entry of its own for it,
 * which the navigator would match to the entry before by its path alone, anchor left out, and so keep the
 * old section while writing both anchors into the address. The edit is taken here instead, first: a step
 * back to the entry before, unseen by the navigator, then a push of a fresh route at the new anchor, whose
 * entry takes the place of the browser's. So Back and the app bar's arrow return to the section before.
 */
export function followAnchorEdits(app: AppDefinition, navigation: AnchorEditNavigator): () => void {
  // The edit's route, while the step back from the browser's entry for it is under way.
  let edited: AddressedRoute | undefined;
  const onPopState = (event: PopStateEvent) => {
    if (edited) {
      event.stopImmediatePropagation();
      navigation.push(edited);
      edited = undefined;
      return;
    }
    // Every entry the navigator writes carries a state; only the browser's own anchor entries have none.
    if (event.state !== null || !navigation.isReady()) return;
    const { pathname, search, hash } = globalThis.location;
    const target = routesAt(app, pathname + search + hash)?.at(-1);
    const documentPath = (target?.params ?? {}).documentPath;
    if (!target || documentPath === undefined || target.name !== navigation.currentRouteName()) return;
    event.stopImmediatePropagation();
    edited = target;
    globalThis.history.back();
  };
  // At the window, capturing listeners run before the navigator's own.
  globalThis.addEventListener('popstate', onPopState, { capture: true });
  return () => globalThis.removeEventListener('popstate', onPopState, { capture: true });
}
