import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Argb, cssColor, alphaOf } from '../model/colors';
import { elevatedColor, type Theme } from '../model/theme';
import type { AppBarAction } from '../model/pages';
import { textStyle, useTheme } from '../ui/ThemeContext';
import { buttonRoom, presentActions, widthsToShow } from './appBarActions';
import { type MenuPlacement, overflowMenuPlacement } from './overflowMenuPlacement';
import { Icon } from '../ui/Icon';
import { useTooltip } from '../ui/Tooltip';
import { materialIcon } from '../ui/materialIcon';
import { useRenderedAhead, useWindowWidth } from '../ui/useWindowSize';
import { useWideWindow } from './wideWindow';

/** `attach` takes the button's view, for a scaffold that sends the focus to it. */
export type NavigationButton = { kind: 'menu' | 'back'; onPress: () => void; attach?: AttachView } | undefined;

export type AttachView = (view: View | null) => void;

interface AppBarProps {
  title: string;
  /** The title's id, for a region of the page that the title names. */
  titleId?: string;
  navigationButton: NavigationButton;
  actions: readonly AppBarAction[];
  /** Whether the bar casts its shadow now; it never does under a translucent primary colour. */
  raised: boolean;
  /**
   * Buttons of actions, by label, that a scaffold gives the focus back to; an action in the menu is given
   * the menu's button, which the focus goes back to as well.
   */
  actionButtons?: Readonly<Record<string, AttachView>>;
  /** Whether as many actions are buttons as the bar's width has room for, rather than a fixed count. */
  fitToWidth?: boolean;
}

export const appBarHeight = 56;

/**
 * The bar's colour: the theme's primary colour, with the elevation overlay while the bar is raised. It
 * takes the toolkit's default elevation then, and none under a translucent primary colour.
 */
export function appBarColor(theme: Theme, raised: boolean): Argb {
  const elevation = raised && alphaOf(theme.primaryColor) === 0xff ? 4 : 0;
  return elevatedColor(theme, theme.primaryColor, elevation);
}

// react-native-web writes a view's `dataSet` as the element's data-* attributes, which page rules select;
// React Native's types know no such prop, and a device ignores it.
declare module 'react-native' {
  interface ViewProps {
    dataSet?: Readonly<Record<string, string>>;
  }
}

type DataSet = ViewProps['dataSet'];

function IconButton({ action, color, attach, dataSet }: { action: AppBarAction; color: string; attach?: AttachView; dataSet?: DataSet }) {
  const tooltip = useTooltip(action.tooltip);
  return (
    <Pressable
      ref={attach}
      dataSet={dataSet}
      accessibilityRole="button"
      accessibilityLabel={action.tooltip ?? action.label}
      onPress={action.run}
      {...tooltip.handlers}
      style={styles.iconButton}
    >
      <Icon icon={action.icon} size={24} color={color} />
      {tooltip.bubble}
    </Pressable>
  );
}

function OverflowMenu({
  entries,
  color,
  attach,
  dataSet,
}: {
  entries: readonly AppBarAction[];
  color: string;
  attach: readonly AttachView[];
  dataSet?: DataSet;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const width = useWindowWidth();
  const button = useRef<View>(null);
  const [placement, setPlacement] = useState<MenuPlacement>();
  const open = () =>
    button.current?.measureInWindow((x, y, boxWidth, boxHeight) =>
      setPlacement(overflowMenuPlacement({ x, y, width: boxWidth, height: boxHeight }, width, insets)),
    );
  const close = () => setPlacement(undefined);
  return (
    <>
      <View ref={button} collapsable={false} dataSet={dataSet}>
        <IconButton
          action={{ label: 'Show menu', icon: materialIcon(0xe5d4), run: open }}
          color={color}
          attach={(view) => attach.forEach((each) => each(view))}
        />
      </View>
      {/* Over the status bar too, so that the menu's window coordinates are the button's. */}
      <Modal transparent statusBarTranslucent visible={placement !== undefined} onRequestClose={close}>
        {/* Before the backdrop, so that the focus opens on its first entry. */}
        <View style={[styles.menu, placement, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={styles.menuEntry}
              onPress={() => {
                close();
                entry.run();
              }}
            >
              <Text style={textStyle(theme.textTheme.subtitle1)}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Dismiss menu" />
      </Modal>
    </>
  );
}

export function AppBar({ title, titleId, navigationButton, actions, raised, actionButtons = {}, fitToWidth = false }: AppBarProps) {
  const theme = useTheme();
  const foreground = cssColor(theme.primaryTextTheme.headline6.color ?? theme.colorScheme.onSurface);
  // Until the bar is laid out, it is taken to be as wide as the window.
  const windowWidth = useWindowWidth();
  const [width, setWidth] = useState<number>();
  const hasNavigationButton = navigationButton !== undefined;
  // Drawn ahead of time for a phone, the bar does not know the phone's width, but it spans the window: it
  // draws every button and the menu's, and the page's rules for the window's width show those that fit.
  const renderedAhead = useRenderedAhead();
  const wide = useWideWindow();
  const byWindow = fitToWidth && Platform.OS === 'web' && renderedAhead && !wide;
  const widths = byWindow ? widthsToShow(actions.length, hasNavigationButton) : undefined;
  const { buttons, menu } = widths
    ? { buttons: [...actions], menu: widths.menuUntil > 0 ? [...actions] : [] }
    : presentActions(actions, fitToWidth ? buttonRoom(width ?? windowWidth, hasNavigationButton) : undefined);
  const shadow = raised && alphaOf(theme.primaryColor) === 0xff;
  return (
    <View
      role="banner"
      onLayout={fitToWidth ? ({ nativeEvent }) => setWidth(nativeEvent.layout.width) : undefined}
      style={[styles.bar, { backgroundColor: cssColor(appBarColor(theme, raised)) }, shadow && styles.shadow]}
    >
      {navigationButton && (
        <IconButton
          attach={navigationButton.attach}
          action={
            navigationButton.kind === 'menu'
              ? { label: 'Open navigation menu', icon: materialIcon(0xe5d2), run: navigationButton.onPress }
              : { label: 'Back', icon: materialIcon(0xe093), run: navigationButton.onPress }
          }
          color={foreground}
        />
      )}
      <Text
        id={titleId}
        role="heading"
        numberOfLines={1}
        style={[styles.title, textStyle(theme.primaryTextTheme.headline6), !navigationButton && styles.titleAlone]}
      >
        {title}
      </Text>
      {buttons.map((action, index) => (
        <IconButton
          key={action.label}
          attach={actionButtons[action.label]}
          action={action}
          color={foreground}
          dataSet={widths && { barFrom: String(widths.buttonsFrom[index]) }}
        />
      ))}
      {menu.length > 0 && (
        <OverflowMenu
          entries={menu}
          color={foreground}
          // Drawn whole, each action's own button holds its focus target; the menu, which the app may drop
          // next, would take the target away with it.
          attach={widths ? [] : menu.flatMap((action) => actionButtons[action.label] ?? [])}
          dataSet={widths && { barUntil: String(widths.menuUntil) }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.35)' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  title: { flex: 1, marginLeft: 16 },
  titleAlone: { marginLeft: 12 },
  menu: {
    position: 'absolute',
    zIndex: 1,
    minWidth: 160,
    paddingVertical: 8,
    borderRadius: 4,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.5)',
  },
  menuEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
