import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Icon } from '../platform/Icon';
import { BusyButton, type BusyButtonProps } from './BusyButton';

const draw = (busy: boolean, onPress: () => void, busyOpacity?: number) =>
  render(
    <BusyButton
      busy={busy}
      onPress={onPress}
      style={{ padding: 4 }}
      busyOpacity={busyOpacity}
      testID="save"
      spinnerTestID="save-busy"
    >
      <Text>সংরক্ষণ</Text>
    </BusyButton>,
  );

describe('BusyButton', () => {
  it('an idle button shows what it holds and does its work on a press', () => {
    const onPress = jest.fn();
    draw(false, onPress);
    expect(screen.getByText('সংরক্ষণ')).toBeTruthy();
    expect(screen.queryByTestId('save-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 0.7],
    [0.6, 0.6],
  ])(
    'a busy button (fading to %s) spins in its place, is drawn at %s, and a press does nothing',
    (given, drawn) => {
      const onPress = jest.fn();
      draw(true, onPress, given);
      expect(screen.getByTestId('save-busy')).toBeTruthy();
      expect(screen.queryByText('সংরক্ষণ')).toBeNull();
      expect(screen.getByTestId('save')).toHaveStyle({ padding: 4, opacity: drawn });
      fireEvent.press(screen.getByTestId('save'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

const looks = StyleSheet.create({
  button: { padding: 10, backgroundColor: '#047857' },
  text: { color: '#ffffff' },
});

const drawWith = (extra: Partial<BusyButtonProps> = {}) => {
  const onPress = jest.fn();
  render(
    <BusyButton busy={false} style={looks.button} onPress={onPress} testID="b" {...extra}>
      {extra.icon ? undefined : <Text>সংরক্ষণ</Text>}
    </BusyButton>,
  );
  return onPress;
};

const flat = () => StyleSheet.flatten(screen.getByTestId('b').props.style);

describe('BusyButton: icon and label, tint, announcing', () => {
  it('an icon and label: both tinted alike, the label also naming the button; the spinner tinted and found by its id', () => {
    drawWith({ icon: 'trash-can-outline', label: 'মুছুন', textStyle: looks.text, tint: '#dc2626' });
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
    drawWith({ busy: true, spinner: false, after: <Text>পরে</Text> });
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
    drawWith({ busy: true, announce });
    const button = screen.getByTestId('b');
    expect(button.props.role).toBe(role);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy });
  });
});
