import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  KeyboardAwareScrollContainer,
  type KeyboardAwareScrollContainerProps,
} from '../platform/KeyboardAwareScrollContainer';

export type AppKeyboardAwareScrollViewProps = KeyboardAwareScrollContainerProps & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The content style: at least the visible height, room below for the bottom inset, then the caller's
 * style. React Native lets `paddingBottom` win over `padding`/`paddingVertical` whatever their order, so a
 * caller's padding for all edges keeps our bottom space while a caller's own `paddingBottom` replaces it.
 */
export function keyboardAwareContentStyle(
  bottomInset: number,
  callerStyle?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  return [styles.content, { paddingBottom: Math.max(bottomInset, 16) + 40 }, callerStyle];
}

/** The scroll container of every form screen: keeps the focused input above the keyboard. */
export function AppKeyboardAwareScrollView({
  children,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator = false,
  ...rest
}: AppKeyboardAwareScrollViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAwareScrollContainer
      style={[styles.container, style]}
      contentContainerStyle={keyboardAwareContentStyle(insets.bottom, contentContainerStyle)}
      extraScrollHeight={80}
      extraHeight={100}
      enableOnAndroid
      enableAutomaticScroll
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      enableResetScrollToCoords
      {...rest}
    >
      {children}
    </KeyboardAwareScrollContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
