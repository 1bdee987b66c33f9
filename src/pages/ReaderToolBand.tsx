import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor } from '../model/colors';
import { useBackCloses } from '../scaffold/useBackCloses';
import { useTheme } from '../ui/ThemeContext';

interface ReaderToolBandProps {
  /** The tool's name, which screen readers give the toolbar. */
  label: string;
  onClose(): void;
  /** How the tool lays out its controls within the band. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The band a reader tool opens above the document, whose controls wrap as the window narrows. Back (Escape in a browser) closes it. */
export function ReaderToolBand({ label, onClose, style, children }: ReaderToolBandProps) {
  const theme = useTheme();
  useBackCloses(true, onClose);
  return (
    <View
      role="toolbar"
      aria-label={label}
      style={[styles.band, { backgroundColor: cssColor(theme.colorScheme.surface), borderColor: cssColor(theme.dividerColor) }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: 1,
  },
});
