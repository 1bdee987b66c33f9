// react-native-web writes a view's `dataSet` as the element's data-* attributes, which page rules select;
// React Native's types know no such prop, and a device ignores it.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Readonly<Record<string, string>>;
  }
}
