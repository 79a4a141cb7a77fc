import { type ReactNode, Suspense } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useGestureKit, usePreloadedGestureKit } from './useGestureKit';

interface Props {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

function KitRoot({ style, children }: Props) {
  const { GestureHandlerRootView } = useGestureKit();
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

/**
 * The gesture root inside a modal (a window of its own on Android, so gestures
 * need their own root there). The kit is fetched when the owner mounts, so it
 * is in before the dialog first opens; if not, the content shows meanwhile.
 */
export function GestureModalRoot({ style, children }: Props) {
  usePreloadedGestureKit();
  return (
    <Suspense
      fallback={
        <View style={style} aria-busy>
          {children}
        </View>
      }
    >
      <KitRoot style={style}>{children}</KitRoot>
    </Suspense>
  );
}
