// The keyboard-aware scrolling itself comes from this library; only this module imports it.
export {
  KeyboardAwareScrollView as KeyboardAwareScrollContainer,
  type KeyboardAwareScrollViewProps as KeyboardAwareScrollContainerProps,
} from 'react-native-keyboard-aware-scroll-view';
