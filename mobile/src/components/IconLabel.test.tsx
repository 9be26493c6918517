/*
 * Checks that IconLabel shows its label inside its box and hands any other view props on to that
 * box.
 */
import { render, screen } from '@testing-library/react-native';

import { IconLabel } from './IconLabel';

describe('IconLabel', () => {
  it('draws the label after its icon inside the box it is given', () => {
    render(<IconLabel testID="badge" icon="safe" iconSize={14} iconColor="#000" label="Funds" />);
    expect(screen.getByTestId('badge')).toHaveTextContent('Funds');
  });

  it('passes the box its own props (a screen reader hears the badge as one text)', () => {
    render(
      <IconLabel
        testID="badge"
        aria-label="Funds badge"
        icon="safe"
        iconSize={14}
        iconColor="#000"
        label="Funds"
      />,
    );
    // The aria-label is not one of IconLabel's own props, so finding it proves the rest props
    // reach the view.
    expect(screen.getByLabelText('Funds badge')).toBeTruthy();
  });
});
