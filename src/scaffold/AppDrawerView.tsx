import { type Ref, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Argb, cssColor, withOpacity } from '../model/colors';
import type { AppDrawer, IconRef, PageDefinition } from '../model/pages';
import { LineText } from '../ui/LineText';
import { textStyle, useTheme } from '../ui/ThemeContext';
import { Icon } from '../ui/Icon';
import { materialIcon } from '../ui/materialIcon';

interface AppDrawerViewProps {
  drawer: AppDrawer;
  /** The first line, where the focus goes when the drawer opens. */
  firstLine: Ref<View>;
  onOpenPage(page: PageDefinition): void;
  onOpenAbout(): void;
}

/** Each drawer's scroll offset. The drawer is built once with the app, so it reopens where it was left. */
const scrollOffsets = new WeakMap<AppDrawer, number>();

const iconSize = 24;
// Below this height (a laptop's window zoomed 300 % and more, a phone on its side with a large font) a
// header and an About line standing still would leave the lines too little room: they scroll with them.
const shortWindowHeight = 480;
// The drawer's divider theme: what a divider takes unless it says otherwise.
const dividerIndent = 15;
const dividerSpace = 16;

interface DividerProps {
  height: number;
  thickness: number;
  indent: number;
  color: Argb;
}

/** A line `thickness` thick, centred in a band `height` high, starting `indent` in. */
function Divider({ height, thickness, indent, color }: DividerProps) {
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <View role="separator" style={{ height: thickness, marginLeft: indent, backgroundColor: cssColor(color) }} />
    </View>
  );
}

interface DrawerLineProps {
  icon: IconRef;
  iconColor: string;
  title: string;
  onPress(): void;
  ref?: Ref<View>;
}

function DrawerLine({ icon, iconColor, title, onPress, ref }: DrawerLineProps) {
  const theme = useTheme();
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.line}>
      <View style={styles.leading}>
        <Icon icon={icon} size={iconSize - 4} color={iconColor} />
      </View>
      <Text numberOfLines={1} style={[styles.lineTitle, textStyle(theme.textTheme.subtitle1)]}>
        {title}
      </Text>
    </Pressable>
  );
}

export function AppDrawerView({ drawer, firstLine, onOpenPage, onOpenAbout }: AppDrawerViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const scheme = theme.colorScheme;
  const onBackground = scheme.onBackground;
  const iconColor = cssColor(theme.iconTheme.color);
  // The About line is first when there is no page line.
  const firstPageLine = drawer.lines.findIndex((line) => line.kind === 'page');
  const short = useWindowDimensions().height < shortWindowHeight;
  const header = (
    <View style={[styles.header, { backgroundColor: cssColor(scheme.primary), paddingTop: 16 + insets.top }]}>
      <Text style={textStyle({ ...theme.primaryTextTheme.headline5, fontSize: 24 })}>{drawer.headerTitle}</Text>
      <LineText style={textStyle({ ...theme.primaryTextTheme.subtitle1, fontSize: 16 })}>{drawer.headerSubtitle}</LineText>
    </View>
  );
  const footer = (
    <>
      <Divider height={dividerSpace} thickness={0.4} indent={dividerIndent} color={onBackground} />
      <View style={{ paddingBottom: insets.bottom }}>
        <DrawerLine
          ref={firstPageLine < 0 ? firstLine : undefined}
          icon={materialIcon(0xe33d)}
          iconColor={cssColor(scheme.primaryVariant)}
          title="About"
          onPress={onOpenAbout}
        />
      </View>
    </>
  );
  return (
    <View role="navigation" style={[styles.drawer, { backgroundColor: cssColor(theme.canvasColor) }]}>
      {!short && header}
      <ScrollView
        ref={scroll}
        style={styles.lines}
        persistentScrollbar
        indicatorStyle="white"
        contentOffset={{ x: 0, y: scrollOffsets.get(drawer) ?? 0 }}
        onLayout={() => scroll.current?.scrollTo({ y: scrollOffsets.get(drawer) ?? 0, animated: false })}
        onScroll={(event) => scrollOffsets.set(drawer, event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
      >
        {short && header}
        {drawer.lines.map((line, index) =>
          line.kind === 'page' ? (
            <DrawerLine
              key={line.page.route}
              ref={index === firstPageLine ? firstLine : undefined}
              icon={line.page.icon}
              iconColor={iconColor}
              title={line.page.title}
              onPress={() => onOpenPage(line.page)}
            />
          ) : (
            <Divider
              key={`divider-${index}`}
              height={line.height}
              thickness={line.thickness}
              indent={line.indent}
              color={withOpacity(onBackground, 0.24)}
            />
          ),
        )}
        {short && footer}
      </ScrollView>
      {!short && footer}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { height: 160, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  lines: { flex: 1 },
  line: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { minWidth: iconSize + 5, alignItems: 'flex-start', justifyContent: 'center', marginRight: 32 },
  lineTitle: { flex: 1 },
});
