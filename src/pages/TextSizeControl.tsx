import { StyleSheet, Text, View } from 'react-native';

import { textScaleRange } from '../model/settingsSchema';
import { systemTextScale } from '../reading/ReaderState';
import { TextButton } from '../ui/TextButton';
import { textStyle, useTheme } from '../ui/ThemeContext';
import { ReaderToolBand } from './ReaderToolBand';

interface TextSizeControlProps {
  /** The documents' text size, as a percentage of the system's. */
  textScale: number;
  onStep(direction: -1 | 1): void;
  onSystemSize(): void;
  onClose(): void;
}

/**
 * The documents' text size, set a step at a time above the document it changes, which stays in view and
 * reflows as it changes. Back (Escape in a browser) closes it.
 */
export function TextSizeControl({ textScale, onStep, onSystemSize, onClose }: TextSizeControlProps) {
  const theme = useTheme();
  const atSystemSize = textScale === systemTextScale;
  return (
    <ReaderToolBand label="Text size" onClose={onClose} style={styles.band}>
      <View style={styles.row}>
        <TextButton label="Smaller text" disabled={textScale <= textScaleRange.min} onPress={() => onStep(-1)} />
        <Text aria-live="polite" style={[styles.size, textStyle(theme.textTheme.subtitle1)]}>
          {atSystemSize ? 'System size' : `${textScale} %`}
        </Text>
        <TextButton label="Larger text" disabled={textScale >= textScaleRange.max} onPress={() => onStep(1)} />
      </View>
      <View style={styles.row}>
        <TextButton label="Use system size" disabled={atSystemSize} onPress={onSystemSize} />
        <TextButton label="Done" onPress={onClose} />
      </View>
    </ReaderToolBand>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  size: { minWidth: 96, textAlign: 'center' },
});
