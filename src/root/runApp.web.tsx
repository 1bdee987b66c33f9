import type { main } from './main';
import { nextStartStep } from './nextStartStep';

// In the browser the page already shows its picture of the first screen, and a tap on it waits for whatever
// task is running. So the packages the app is built on are evaluated one task each (the heaviest apart),
// then the app's own modules, then the app starts, instead of all in the one task that runs the bundle.
// Each is a plain require, so nothing leaves the bundle: only the moment a module is first run moves.
/* eslint-disable @typescript-eslint/no-require-imports */
const stages: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  // The animation library takes in every view it can animate, each of which compiles its own styles.
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  // Taken in by the first page's views, which would otherwise run them all within one slice of its draw.
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('./main'),
];
const start = () => (require('./main') as { main: typeof main }).main();
/* eslint-enable @typescript-eslint/no-require-imports */

/** Starts the app in stages, the first after the task that ran the bundle, which has its own cost. */
export function runApp(): void {
  const runFrom = (index: number) => {
    const stage = stages[index];
    if (!stage) {
      start();
      return;
    }
    stage();
    nextStartStep(() => runFrom(index + 1));
  };
  nextStartStep(() => runFrom(0));
}
