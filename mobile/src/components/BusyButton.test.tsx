/*
 * Draws the button idle and busy, and checks what it shows and whether a press gets through. The
 * spinner has its own test id, which tells the two states apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BusyButton } from './BusyButton';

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

  // Without a busyOpacity the button falls back to 0.7; a given 0.6 is used instead. The padding
  // must survive both, as the fade is added to the caller's style.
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
      // The busy button is disabled, so the press never reaches the handler.
      fireEvent.press(screen.getByTestId('save'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});
