import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Icon } from '../platform/Icon';
import { colors } from '../theme';
import { BusyButton, type BusyButtonProps } from './BusyButton';

const looks = StyleSheet.create({
  button: { padding: 10, backgroundColor: '#047857' },
  text: { color: '#ffffff' },
});

const draw = (extra: Partial<BusyButtonProps> = {}) => {
  const onPress = jest.fn();
  render(
    <BusyButton busy={false} style={looks.button} onPress={onPress} testID="b" {...extra}>
      {extra.icon ? undefined : <Text>সংরক্ষণ</Text>}
    </BusyButton>,
  );
  return onPress;
};

const flat = () => StyleSheet.flatten(screen.getByTestId('b').props.style);

describe('BusyButton', () => {
  it('shows its children and answers a tap while idle, unfaded', () => {
    const onPress = draw();
    expect(screen.getByTestId('b')).toHaveTextContent('সংরক্ষণ');
    expect(flat().opacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the usual fade', {}, 0.7],
    ['its own fade', { fade: 0.8 }, 0.8],
  ])('while busy: a spinner in place of the children, no tap, %s', (_case, extra, opacity) => {
    const onPress = draw({ busy: true, ...extra });
    expect(screen.queryByText('সংরক্ষণ')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.inverse);
    expect(flat()).toMatchObject({ padding: 10, opacity });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an icon and label: both tinted alike, the label also naming the button; the spinner tinted and found by its id', () => {
    draw({ icon: 'trash-can-outline', label: 'মুছুন', textStyle: looks.text, tint: '#dc2626' });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'trash-can-outline',
      size: 20,
      color: '#dc2626',
    });
    expect(screen.getByTestId('b')).toHaveTextContent('মুছুন');
    expect(screen.getByLabelText('মুছুন')).toBeTruthy();
    screen.rerender(
      <BusyButton
        busy
        style={looks.button}
        onPress={jest.fn()}
        testID="b"
        icon="check"
        label="মুছুন"
        tint="#dc2626"
        spinnerTestID="b-busy"
      />,
    );
    expect(screen.getByTestId('b-busy').props.color).toBe('#dc2626');
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  it('without a spinner it keeps its children while busy, only faded, and `after` stays all along', () => {
    draw({ busy: true, spinner: false, after: <Text>পরে</Text> });
    expect(screen.getByTestId('b')).toHaveTextContent('সংরক্ষণপরে');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(flat().opacity).toBe(0.7);
  });

  // Whether it is disabled a screen reader hears from the guard itself; `announce` adds the role and busy.
  it.each([
    [undefined, undefined, undefined],
    ['disabled', 'button', undefined],
    ['busy', 'button', true],
    ['disabled-busy', 'button', true],
  ] as const)('announce %s: the role and busy state a screen reader is told', (announce, role, busy) => {
    draw({ busy: true, announce });
    const button = screen.getByTestId('b');
    expect(button.props.role).toBe(role);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy });
  });
});
