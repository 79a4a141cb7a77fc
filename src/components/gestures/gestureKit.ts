// Everything that needs the gesture and animation libraries, in one module: in
// the browser it becomes one chunk fetched when a zoom or a carousel is first
// shown, instead of weighing on the first screen. Import it through
// useGestureKit, never directly.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';
export { scheduleOnRN } from 'react-native-worklets';
export { ResumableZoom } from 'react-native-zoom-toolkit';
