import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '../model/colors';
import type { PageDefinition } from '../model/pages';
import { useAppServices } from '../services/AppServices';
import { NewerVersionNotice } from '../ui/NewerVersionNotice';
import { textStyle, useTheme } from '../ui/ThemeContext';
import type { FoundSection } from '../search/DocumentSearch';
import type { SearchResult } from '../search/SearchSource';
import type { SearchState } from './SearchState';
import { useHeld } from '../ui/useHeld';

const longestTitle = 70;

/** A result's title: one longer than 70 characters is cut to 69 and "...". */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > longestTitle ? characters.slice(0, longestTitle - 1).join('') + '...' : title;
}

/** A thin bar whose stripe runs along it while a newer search is under way. */
function LinearProgress() {
  const theme = useTheme();
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(Animated.timing(position, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    run.start();
    return () => run.stop();
  }, [position]);
  const accent = theme.colorScheme.secondary;
  return (
    <View accessible role="progressbar" style={[styles.track, { backgroundColor: cssColor(withOpacity(accent, 0.24)) }]}>
      <Animated.View
        style={[
          styles.stripe,
          {
            backgroundColor: cssColor(accent),
            left: position.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

function ResultLine({ page, onOpen }: { page: PageDefinition; onOpen: () => void }) {
  const theme = useTheme();
  const title = resultTitle(page.title);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onOpen} style={styles.line}>
      <Text style={textStyle(theme.textTheme.subtitle1)}>{title}</Text>
      <Text style={textStyle(theme.textTheme.bodyText2, theme.textTheme.caption.color)}>{page.description}</Text>
    </Pressable>
  );
}

/** A found section: its chapter, its heading, and the words around the match with the matched ones stressed. */
function SectionLine({ page, section, onOpen }: { page: PageDefinition; section: FoundSection; onOpen: () => void }) {
  const theme = useTheme();
  const chapter = resultTitle(page.title);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${chapter}: ${section.heading}`} onPress={onOpen} style={styles.line}>
      <Text style={textStyle(theme.textTheme.caption, theme.colorScheme.secondary)}>{chapter}</Text>
      <Text style={textStyle(theme.textTheme.subtitle1)}>{section.heading}</Text>
      {section.snippet.length > 0 && (
        <Text numberOfLines={2} style={textStyle(theme.textTheme.bodyText2, theme.textTheme.caption.color)}>
          {section.snippet.map((part, index) =>
            part.emphasised ? (
              <Text key={index} style={[styles.emphasised, { color: cssColor(theme.colorScheme.onBackground) }]}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      )}
    </Pressable>
  );
}

interface SearchResultsPanelProps {
  state: SearchState;
  /** Opens a found page or section; the search stays as it is, to be seen again on coming back. */
  onOpen: (result: SearchResult) => void;
}

/** What the scaffold's search found, shown in place of the page's content. */
export function SearchResultsPanel({ state, onOpen }: SearchResultsPanelProps) {
  const theme = useTheme();
  const services = useAppServices();
  const { kind, results, loading } = useHeld(state);
  const message = (text: string) => (
    <View style={styles.centred}>
      <Text style={textStyle(theme.textTheme.subtitle2)}>{text}</Text>
    </View>
  );

  let body;
  if (kind === 'error') body = message('Error retrieving search data');
  else if (kind === 'outdated') body = <NewerVersionNotice onReload={services.reloadApp} />;
  else if (loading && results.length === 0) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={cssColor(theme.colorScheme.secondary)} />
      </View>
    );
  } else if (results.length === 0) body = message('No matches found');
  else {
    body = (
      <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {loading ? <LinearProgress /> : <View style={styles.gap} />}
        {results.map((result, index) =>
          result.section ? (
            <SectionLine key={index} page={result.page} section={result.section} onOpen={() => onOpen(result)} />
          ) : (
            <ResultLine key={index} page={result.page} onOpen={() => onOpen(result)} />
          ),
        )}
      </ScrollView>
    );
  }

  // A tap anywhere off the results closes the keyboard. Screen readers tell, when the reader pauses, the
  // message or how many were found, not every result's text; the list is there to be read on.
  const found = kind === 'results' && results.length > 0;
  const count = results.length === 1 ? '1 result' : `${results.length} results`;
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.fill}>
      <View role="region" aria-label="Search results" style={styles.fill}>
        <View aria-live="polite" style={found ? styles.unseen : styles.fill}>
          {found ? <Text>{loading ? '' : count}</Text> : body}
        </View>
        {found && body}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // About 75 characters a line: in a wide window the results stand in a column that the eye can follow.
  list: { paddingVertical: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
  gap: { height: 4 },
  track: { height: 4, overflow: 'hidden' },
  stripe: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
  line: { minHeight: 64, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  emphasised: { fontWeight: '700' },
  // Read out, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
