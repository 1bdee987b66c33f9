import type { ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

export interface DrawerFrameProps {
  /** Whether the drawer is out over the page; ignored for the side bar, which is always there. */
  readonly open: boolean;
  /** The drawer as a side bar beside the page rather than over it. */
  readonly sideBar: boolean;
  /** The reader opened or closed the drawer by a swipe or a tap on the page behind it. */
  onOpen(): void;
  onClose(): void;
  /** A swipe has started to pull the drawer. */
  onGestureStart(): void;
  renderDrawerContent(): ReactNode;
  children: ReactNode;
}

/** The drawer over the page, or the side bar beside it, in the browser and on iOS. */
export function DrawerFrame({ open, sideBar, onOpen, onClose, onGestureStart, renderDrawerContent, children }: DrawerFrameProps) {
  return (
    <Drawer
      open={sideBar || open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={onGestureStart}
      drawerType={sideBar ? 'permanent' : 'front'}
      swipeEdgeWidth={24}
      renderDrawerContent={renderDrawerContent}
    >
      {children}
    </Drawer>
  );
}
