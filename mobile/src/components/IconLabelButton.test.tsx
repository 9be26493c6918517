/*
 * Tests the button's drawing and its busy state through a shared draw helper, which renders it
 * with plain defaults and returns the press mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Icon } from '../platform/Icon';
import { IconLabelButton, type IconLabelButtonProps } from './IconLabelButton';

const looks = StyleSheet.create({
  button: { padding: 10 },
  text: { color: '#123456', fontWeight: '700' },
});

/**
 * The extras are spread last, so they override any default; an onPress passed this way would
 * replace the mock that is returned.
 */
const draw = (extra: Partial<IconLabelButtonProps> = {}) => {
  const onPress = jest.fn();
  render(
    <IconLabelButton
      icon="send"
      label="পাঠান"
      style={looks.button}
      textStyle={looks.text}
      onPress={onPress}
      testID="b"
      {...extra}
    />,
  );
  return onPress;
};

describe('IconLabelButton', () => {
  it('draws its icon in the label’s colour beside the label, in one row, and answers a tap', () => {
    const onPress = draw();
    expect(screen.getByTestId('b')).toHaveTextContent('পাঠান');
    // No iconSize is given, so 18 is the default, and the colour is taken from the flattened text
    // style.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'send', size: 18, color: '#123456' });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      padding: 10,
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spinner needs both busy and spinner; in the other cases the icon is drawn, so exactly one
  // of the two is present.
  it.each([
    ['busy with a spinner: the spinner stands in for the icon', { busy: true, spinner: true }, true],
    ['busy without one: the icon stays', { busy: true }, false],
    ['a spinner only turns while busy', { spinner: true, busy: false }, false],
  ])('%s', (_case, extra, spins) => {
    draw(extra);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spins ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(spins ? 0 : 1);
  });

  it('while busy it is dimmed and takes no tap', () => {
    const onPress = draw({ busy: true });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).opacity).toBe(0.6);
    // Busy disables the Pressable, so the press must not reach the handler.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['icon', 'label']],
    [true, ['label', 'icon']],
  ])('trailing %s: the icon stands %j', (trailing, order) => {
    draw({ trailing, icon: 'chevron-right' });
    // The order is read from the rendered tree: the children of the outer element stand in drawing
    // order, and whatever is not an Icon counts as the label.
    const button = screen.toJSON() as { children: { type: string }[] };
    const parts = button.children.map((child) => (child.type === 'Icon' ? 'icon' : 'label'));
    expect(parts).toEqual(order);
  });
});
