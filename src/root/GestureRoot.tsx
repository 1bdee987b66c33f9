import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The browser's drawer slides by CSS transition and takes no gestures, and Android's is the platform's own,
 * so those builds leave the gesture handler, and the animation library it pulls in, out.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
