// The part of react-native-web's documented server-rendering API the first screen uses; the package ships no types.
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  export const AppRegistry: {
    registerComponent(appKey: string, component: () => ComponentType<never>): void;
    getApplication(appKey: string, parameters?: { initialProps?: object }): { element: ReactElement; getStyleElement: () => ReactElement };
  };
}
