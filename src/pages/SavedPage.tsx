import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../services/AppServices';
import { cssColor, withOpacity } from '../model/colors';
import type { KeptSection } from '../reading/ReaderState';
import { whenRead } from '../reading/whenRead';
import { usePageNavigator } from '../scaffold/SharedScaffold';
import { linkKeys } from '../ui/linkKeys';
import { FocusTarget, useFocusTarget } from '../ui/FocusTarget';
import { TextButton } from '../ui/TextButton';
import { textStyle, useTheme } from '../ui/ThemeContext';
import { useHeld } from '../ui/useHeld';

/** The parts of a line's detail that say something its label and the parts before it do not. */
const detailOf = (label: string, parts: readonly (string | undefined)[]) =>
  parts.filter((part, index) => part && part !== label && parts.indexOf(part) === index).join(' · ');

/** A kept section's document with the anchor it opens at. */
const addressOf = ({ document, anchor }: KeptSection) => (anchor === undefined ? document : `${document}#${encodeURIComponent(anchor)}`);

function SectionLine({ label, detail, onOpen, children }: { label: string; detail: string; onOpen: () => void; children?: ReactNode }) {
  const theme = useTheme();
  const onSurface = theme.colorScheme.onSurface;
  return (
    <View role="listitem" style={[styles.line, { borderColor: cssColor(theme.dividerColor) }]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onOpen}
        {...linkKeys(onOpen)}
        style={({ pressed }) => [styles.open, pressed && { backgroundColor: cssColor(withOpacity(onSurface, 0.12)) }]}
      >
        <Text style={textStyle(theme.textTheme.subtitle1, onSurface)}>{label}</Text>
        <Text style={textStyle(theme.textTheme.bodyText2, withOpacity(onSurface, 0.7))}>{detail}</Text>
      </Pressable>
      {children}
    </View>
  );
}

function Heading({ children, attach }: { children: string; attach?: FocusTarget['attach'] }) {
  const theme = useTheme();
  return (
    // Out of the Tab order, but the focus can be sent to it.
    <View ref={attach} tabIndex={attach && -1} role="heading" aria-level={2}>
      <Text style={[styles.heading, textStyle(theme.textTheme.overline, theme.colorScheme.primary)]}>{children}</Text>
    </View>
  );
}

function Empty({ children }: { children: string }) {
  const theme = useTheme();
  return <Text style={[styles.empty, textStyle(theme.textTheme.bodyText2, theme.colorScheme.onSurface)]}>{children}</Text>;
}

/**
 * The saved sections, newest first, each opening at its heading or removed from the list, and below them
 * the documents recently read, each opening where the reader stopped.
 */
export function SavedPage() {
  const { readerState } = useAppServices();
  const navigator = usePageNavigator();
  const { saved, loaded } = useHeld(readerState);
  const recent = readerState.recent;
  // Times are told as of the page's opening.
  const [now] = useState(() => Date.now());
  const open = (section: KeptSection) => navigator.push(section.route, addressOf(section));
  // Removing a line sends the focus to the next line's Remove, else the one before, else the list's heading,
  // rather than letting it drop to the page with the line.
  const heading = useFocusTarget();
  const [removeButtons] = useState(() => new Map<string, FocusTarget>());
  const removeButton = (address: string) => {
    const known = removeButtons.get(address);
    if (known) return known;
    const made = new FocusTarget();
    removeButtons.set(address, made);
    return made;
  };
  const remove = (index: number) => {
    const neighbour = saved[index + 1] ?? saved[index - 1];
    (neighbour ? removeButton(addressOf(neighbour)) : heading).focus();
    removeButtons.delete(addressOf(saved[index]!));
    void readerState.remove(saved[index]!);
  };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
      <Heading attach={heading.attach}>Saved sections</Heading>
      {/* Until the kept lists are read, an empty one would tell a returning reader they kept nothing. */}
      {loaded &&
        (saved.length === 0 ? (
          <Empty>Nothing saved yet. In a chapter, Save section keeps the section you are reading.</Empty>
        ) : (
          <View role="list" aria-label="Saved sections">
            {saved.map((section, index) => (
              <SectionLine
                key={addressOf(section)}
                label={section.heading ?? section.title}
                detail={detailOf(section.heading ?? section.title, [section.title, section.chapter])}
                onOpen={() => open(section)}
              >
                <TextButton label="Remove" ref={removeButton(addressOf(section)).attach} onPress={() => remove(index)} />
              </SectionLine>
            ))}
          </View>
        ))}
      <Heading>Recently read</Heading>
      {loaded &&
        (recent.length === 0 ? (
          <Empty>Nothing read yet.</Empty>
        ) : (
          <View role="list" aria-label="Recently read">
            {recent.map((place) => (
              <SectionLine
                key={place.document}
                label={place.title}
                detail={detailOf(place.title, [place.chapter, place.heading, whenRead(place.time, now)])}
                // The document opens where it was left.
                onOpen={() => navigator.push(place.route, place.document)}
              />
            ))}
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 24, maxWidth: 760, width: '100%', alignSelf: 'center' },
  heading: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  empty: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingRight: 8 },
  open: { flex: 1, minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
