/*
 * Checks what the dialog frame draws for each mix of props: with a title or without, with a veil
 * that can be tapped, with empty content, and hidden. Each test renders the frame directly and
 * looks for its parts by text or test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogFrame } from './DialogFrame';

describe('DialogFrame', () => {
  it('a titled dialog shows its title, body and footer; its close icon calls onClose', () => {
    const onClose = jest.fn();
    render(
      <DialogFrame
        visible
        look="card"
        title="নতুন সভা"
        onClose={onClose}
        footer={<Text>বোতাম</Text>}
        testID="d"
      >
        <Text>ফর্ম</Text>
      </DialogFrame>,
    );
    expect(screen.getByText('নতুন সভা')).toBeTruthy();
    expect(screen.getByText('ফর্ম')).toBeTruthy();
    expect(screen.getByText('বোতাম')).toBeTruthy();
    // The frame builds this ID from its own `testID` plus "-close", so the icon can be found only
    // where a `testID` was given.
    fireEvent.press(screen.getByTestId('d-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an untitled dialog draws its children alone, named for a reader', () => {
    render(
      <DialogFrame visible look="prompt" onClose={jest.fn()} testID="d" role="dialog" aria-label="টাকা">
        <Text>প্রশ্ন</Text>
      </DialogFrame>,
    );
    expect(screen.getByTestId('d').props).toMatchObject({ role: 'dialog', 'aria-label': 'টাকা' });
    expect(screen.getByText('প্রশ্ন')).toBeTruthy();
    // The close icon belongs to the title row; without a title only the children are drawn in the
    // card.
    expect(screen.queryByTestId('d-close')).toBeNull();
  });

  it('a tap on the veil closes only where the dialog asks for it', () => {
    const onVeilPress = jest.fn();
    const { rerender } = render(
      <DialogFrame visible look="sheet" onClose={jest.fn()} onVeilPress={onVeilPress} veilTestID="veil">
        <Text>নোটিশ</Text>
      </DialogFrame>,
    );
    fireEvent.press(screen.getByTestId('veil'));
    expect(onVeilPress).toHaveBeenCalledTimes(1);
    // Without `onVeilPress` the pressable layer is not drawn at all.
    rerender(
      <DialogFrame visible look="sheet" onClose={jest.fn()}>
        <Text>নোটিশ</Text>
      </DialogFrame>,
    );
    expect(screen.queryByTestId('veil')).toBeNull();
  });

  it('with nothing to show yet it draws no card; hidden it draws nothing', () => {
    // `null` children and no title count as empty, so the modal is open but has no card; a title
    // alone would be enough to draw one.
    const { rerender } = render(
      <DialogFrame visible look="sheet" onClose={jest.fn()} testID="d">
        {null}
      </DialogFrame>,
    );
    expect(screen.queryByTestId('d')).toBeNull();
    rerender(
      <DialogFrame visible={false} look="sheet" onClose={jest.fn()} testID="d">
        <Text>নোটিশ</Text>
      </DialogFrame>,
    );
    expect(screen.queryByText('নোটিশ')).toBeNull();
  });
});
