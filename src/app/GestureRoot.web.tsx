import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * In the browser the gesture library's root is a plain view, and importing it
 * would put the whole library (and the animation library it reaches for) on
 * the first screen; the zoom dialogs that use gestures bring their own root.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
