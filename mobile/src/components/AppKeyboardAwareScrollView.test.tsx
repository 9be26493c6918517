/*
 * Checks the form scroll container at two levels: the content style as a pure function, and the
 * props passed to the platform container. Styles are flattened before comparing, because the
 * function returns an array in which later entries override earlier ones key by key.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';

import { KeyboardAwareScrollContainer } from '../platform/KeyboardAwareScrollContainer';
import { AppKeyboardAwareScrollView, keyboardAwareContentStyle } from './AppKeyboardAwareScrollView';

/** The bottom padding React Native applies: the most specific of the three keys wins. */
const bottomSpace = (style: ViewStyle) => style.paddingBottom ?? style.paddingVertical ?? style.padding;

describe('keyboardAwareContentStyle', () => {
  // The space is the larger of the inset and 16, plus 40: no inset gives 16 + 40 = 56, and 34
  // gives 34 + 40 = 74. A caller's padding of 20 leaves 56 standing, since paddingBottom is the
  // more specific key; a caller's paddingBottom of 12 replaces it outright.
  it.each<[string, number, ViewStyle | undefined, number]>([
    ['no inset', 0, undefined, 56],
    ['a bottom inset of 34', 34, undefined, 74],
    ["the caller's own bottom space replaces it", 34, { paddingBottom: 12 }, 12],
    ["the caller's space for all edges leaves it", 0, { padding: 20 }, 56],
    ["the caller's vertical space leaves it", 34, { paddingVertical: 20 }, 74],
  ])('%s: the content ends %s above the bottom', (_case, inset, callerStyle, expected) => {
    const style = StyleSheet.flatten(keyboardAwareContentStyle(inset, callerStyle));
    expect(bottomSpace(style)).toBe(expected);
    expect(style.flexGrow).toBe(1);
  });

  it("keeps the caller's other content style", () => {
    const style = StyleSheet.flatten(
      keyboardAwareContentStyle(0, { paddingHorizontal: 20, justifyContent: 'center' }),
    );
    expect(style).toMatchObject({ paddingHorizontal: 20, justifyContent: 'center', paddingBottom: 56 });
  });
});

describe('AppKeyboardAwareScrollView', () => {
  it('keeps the focused input clear of the keyboard and lets taps reach buttons while it is open', () => {
    render(
      <AppKeyboardAwareScrollView>
        <Text>ফর্ম</Text>
      </AppKeyboardAwareScrollView>,
    );
    expect(screen.getByText('ফর্ম')).toBeTruthy();
    // Looked up by component type, so that the props are read as handed to the container, whatever
    // it draws from them.
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollContainer).props).toMatchObject({
      extraScrollHeight: 80,
      extraHeight: 100,
      enableOnAndroid: true,
      enableAutomaticScroll: true,
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
      enableResetScrollToCoords: true,
    });
  });

  // The rest props are spread after the defaults, so an extraHeight of 10 replaces 100. The scroll
  // indicator takes another way: it is a named prop that defaults to false and is passed on
  // explicitly.
  it("hands the caller's further settings on, last, so they win", () => {
    const refreshControl = <RefreshControl refreshing={false} onRefresh={() => undefined} />;
    render(
      <AppKeyboardAwareScrollView
        refreshControl={refreshControl}
        extraHeight={10}
        showsVerticalScrollIndicator
      />,
    );
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollContainer).props).toMatchObject({
      refreshControl,
      extraHeight: 10,
      showsVerticalScrollIndicator: true,
    });
  });
});
