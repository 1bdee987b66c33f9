import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DrawerFrameProps } from './DrawerFrame';

// Leaves the app bar's height of the page in sight beside the drawer, up to a drawer of 360.
const pageInSight = 56;
const widestDrawer = 360;

/**
 * The drawer over the page, or the side bar beside it, on Android: the platform's own drawer, whose slide
 * and swipe from the edge run natively, so the phone bundle carries no animation library for them. The page
 * keeps its place in the tree when the side bar comes or goes, so a window that widens or narrows keeps it.
 */
export function DrawerFrame({ open, sideBar, onOpen, onClose, onGestureStart, renderDrawerContent, children }: DrawerFrameProps) {
  const { width } = useWindowDimensions();
  const drawerWidth = Math.max(Math.min(width - pageInSight, widestDrawer), 0);
  const layout = useRef<DrawerLayoutAndroid>(null);
  const overPage = open && !sideBar;
  useEffect(() => {
    if (overPage) layout.current?.openDrawer();
    else layout.current?.closeDrawer();
  }, [overPage]);

  return (
    <DrawerLayoutAndroid
      ref={layout}
      drawerWidth={drawerWidth}
      drawerLockMode={sideBar ? 'locked-closed' : 'unlocked'}
      keyboardDismissMode="on-drag"
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
      onDrawerStateChanged={(state) => {
        if (state === 'Dragging') onGestureStart();
      }}
      renderNavigationView={() => <View style={styles.fill}>{!sideBar && renderDrawerContent()}</View>}
    >
      <View style={styles.row}>
        {sideBar && <View style={{ width: drawerWidth }}>{renderDrawerContent()}</View>}
        <View style={styles.fill}>{children}</View>
      </View>
    </DrawerLayoutAndroid>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
