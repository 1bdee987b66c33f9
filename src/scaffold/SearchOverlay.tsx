import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, withOpacity } from '../model/colors';
import { textStyle, useTheme } from '../ui/ThemeContext';
import { appBarHeight } from './AppBar';
import { useBackCloses } from './useBackCloses';
import { InertView } from '../ui/InertView';
import { Icon } from '../ui/Icon';
import { materialIcon } from '../ui/materialIcon';
import { useChangeEffect } from '../ui/useChangeEffect';
import type { SearchModeState } from './SearchModeState';
import { useHeld } from '../ui/useHeld';

const revealMs = 400;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

interface SearchOverlayProps {
  mode: SearchModeState;
  /** Called with the field's text on every change, and with "" whenever the field closes. */
  onSubmit: (query: string) => void;
  /** Enter in the field: opens the first result for the text. */
  onEnter: (query: string) => void;
  /** The text the field opens with, when the page's address names a search. */
  initialQuery?: string;
}

function FieldButton({ label, icon, open, onPress }: { label: string; icon: number; open: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} focusable={open} onPress={onPress} style={styles.button}>
      <Icon icon={materialIcon(icon)} size={24} color={cssColor(theme.colorScheme.primary)} />
    </Pressable>
  );
}

/** While the field is open on the focused page, system back closes it instead of leaving the page. */
function useBackClosesSearch(mode: SearchModeState, open: boolean) {
  const navigation = useNavigation();
  // A page comes with the field closed and the gesture on, so only a change is set.
  useChangeEffect(open, false, () => navigation.setOptions({ gestureEnabled: !open }));
  useBackCloses(open, () => mode.closeSearch());
}

/** The band over the app bar holding the search field; it grows from the right edge while search is open. */
export function SearchOverlay({ mode, onSubmit, onEnter, initialQuery = '' }: SearchOverlayProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // As wide as the scaffold it lies over, which a side bar in a wide window leaves narrower than the screen.
  const [width, setWidth] = useState(0);
  const open = useHeld(mode) === 'open';
  const [text, setText] = useState(initialQuery);
  const [reveal] = useState(() => new Animated.Value(0));
  // A page comes with the band closed, which needs no transition.
  useChangeEffect(open, false, () => {
    const transition = Animated.timing(reveal, {
      toValue: open ? 1 : 0,
      duration: revealMs,
      easing: ease,
      useNativeDriver: false,
    });
    transition.start();
    return () => transition.stop();
  });

  // However the field closes, it is cleared and the page's content comes back.
  useEffect(
    () =>
      mode.subscribe(() => {
        if (mode.value !== 'closed') return;
        setText('');
        onSubmit('');
      }),
    [mode, onSubmit],
  );

  useBackClosesSearch(mode, open);

  const scheme = theme.colorScheme;
  return (
    <View
      style={[styles.span, { top: insets.top }]}
      // A page hidden under the next measures no width; the band keeps the one it comes back to.
      onLayout={({ nativeEvent }) => nativeEvent.layout.width > 0 && setWidth(nativeEvent.layout.width)}
    >
      <InertView
        inert={!open}
        accessibilityRole="search"
        style={[
          styles.clip,
          { width: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
          { pointerEvents: open ? 'auto' : 'none' },
        ]}
      >
        <View style={[styles.band, { width, borderBottomColor: cssColor(scheme.onBackground) }]}>
          <View style={[styles.field, { backgroundColor: cssColor(scheme.background) }]}>
            <View style={I18nManager.isRTL && styles.mirrored}>
              <FieldButton label="Close search" icon={0xe093} open={open} onPress={() => mode.closeSearch()} />
            </View>
            <TextInput
              // Attached only while open: the focus asked for on opening lands once the field is shown.
              ref={open ? mode.focus.attach : undefined}
              accessibilityLabel="Search"
              placeholder="Search"
              placeholderTextColor={cssColor(withOpacity(scheme.onBackground, 0.7))}
              value={text}
              onChangeText={(next) => {
                setText(next);
                onSubmit(next);
              }}
              onSubmitEditing={() => onEnter(text)}
              // The browser's text field keeps Escape from the page's listener, so the field answers it.
              onKeyPress={({ nativeEvent }) => {
                if (nativeEvent.key === 'Escape') mode.closeSearch();
              }}
              autoCorrect
              focusable={open}
              style={[styles.input, textStyle(theme.textTheme.subtitle1)]}
            />
            <FieldButton
              label="Search"
              icon={0xe567}
              open={open}
              onPress={() => {
                onSubmit(text);
                mode.closeSearch();
              }}
            />
          </View>
        </View>
      </InertView>
    </View>
  );
}

const styles = StyleSheet.create({
  span: { position: 'absolute', left: 0, right: 0, height: appBarHeight, zIndex: 2, pointerEvents: 'box-none' },
  clip: { position: 'absolute', top: 0, right: 0, height: appBarHeight, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: appBarHeight,
    backgroundColor: 'white',
    borderBottomWidth: 0.3,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  field: { height: 48, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  input: { flex: 1, height: 48, paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
