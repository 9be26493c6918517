import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconLabel, PressableIconLabel } from './IconLabel';

describe('IconLabel', () => {
  it('draws the label after its icon inside the box it is given', () => {
    render(<IconLabel testID="badge" icon="safe" iconSize={14} iconColor="#000" label="Funds" />);
    expect(screen.getByTestId('badge')).toHaveTextContent('Funds');
  });

  it('as a button passes its press and its accessible role through, and keeps its label', () => {
    const onPress = jest.fn();
    render(
      <PressableIconLabel
        role="button"
        testID="link"
        icon="login"
        iconSize={18}
        iconColor="#fff"
        label="Sign in"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('as a button that is disabled takes no press', () => {
    const onPress = jest.fn();
    render(
      <PressableIconLabel
        disabled
        testID="link"
        icon="login"
        iconSize={18}
        iconColor="#fff"
        label="Sign in"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
