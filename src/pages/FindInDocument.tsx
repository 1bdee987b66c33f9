import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { cssColor, withOpacity } from '../model/colors';
import type { FoundMatches } from '../platform/webDocument/readerScript';
import { TextButton } from '../ui/TextButton';
import { textStyle, useTheme } from '../ui/ThemeContext';
import { ReaderToolBand } from './ReaderToolBand';

interface FindInDocumentProps {
  /** The text the band opens with: the search that opened the document, whose words are marked already. */
  initialText: string;
  /** What the document last reported; undefined until it has. */
  found: FoundMatches | undefined;
  onFind(text: string): void;
  onStep(step: 1 | -1): void;
  onClose(): void;
}

/**
 * Finds a text in the document shown below, which marks every match: the count, and the previous and next
 * match round the end. Enter shows the next; Escape (typed in the field too) or back closes it.
 */
export function FindInDocument({ initialText, found, onFind, onStep, onClose }: FindInDocumentProps) {
  const theme = useTheme();
  const [text, setText] = useState(initialText);
  // A count for a text typed before this one is not this text's count.
  const current = found !== undefined && (found.text === undefined || found.text === text) ? found : undefined;
  const count = current?.count ?? 0;
  const scheme = theme.colorScheme;
  return (
    <ReaderToolBand label="Find in document" onClose={onClose} style={styles.band}>
      <TextInput
        accessibilityLabel="Find in document"
        placeholder="Find in document"
        placeholderTextColor={cssColor(withOpacity(scheme.onBackground, 0.7))}
        autoFocus
        value={text}
        onChangeText={(next) => {
          setText(next);
          onFind(next);
        }}
        onSubmitEditing={() => onStep(1)}
        submitBehavior="submit"
        // The browser's text field keeps Escape from the page's listener, so the field answers it.
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Escape') onClose();
        }}
        style={[styles.input, textStyle(theme.textTheme.subtitle1)]}
      />
      <Text aria-live="polite" style={[styles.count, textStyle(theme.textTheme.bodyText2)]}>
        {text === '' || current === undefined ? '' : count === 0 ? 'No matches' : `${current.index} of ${count}`}
      </Text>
      <TextButton label="Previous match" disabled={count === 0} onPress={() => onStep(-1)} />
      <TextButton label="Next match" disabled={count === 0} onPress={() => onStep(1)} />
      <TextButton label="Done" onPress={onClose} />
    </ReaderToolBand>
  );
}

const styles = StyleSheet.create({
  band: { gap: 4 },
  input: { flexGrow: 1, flexBasis: 160, height: 40, paddingHorizontal: 4 },
  count: { minWidth: 72, textAlign: 'center' },
});
