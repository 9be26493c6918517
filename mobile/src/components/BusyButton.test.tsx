import { fireEvent, render, screen } from '@testing-library/react-native';

import { BusyButton } from './BusyButton';

describe('BusyButton', () => {
  it('an idle button shows its label and does its work on a press', () => {
    const onPress = jest.fn();
    render(
      <BusyButton label="সংরক্ষণ" busy={false} onPress={onPress} testID="save" busyTestID="save-busy" />,
    );
    expect(screen.getByText('সংরক্ষণ')).toBeTruthy();
    expect(screen.queryByTestId('save-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a busy button spins in place of its label, fades, and a press does nothing', () => {
    const onPress = jest.fn();
    render(
      <BusyButton
        label="সংরক্ষণ"
        busy
        onPress={onPress}
        busyOpacity={0.6}
        testID="save"
        busyTestID="save-busy"
      />,
    );
    expect(screen.getByTestId('save-busy')).toBeTruthy();
    expect(screen.queryByText('সংরক্ষণ')).toBeNull();
    expect(screen.getByTestId('save')).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
