/*
 * Tests what ListBody puts on screen for each state: loading, rows, no rows, refusal, and a body
 * with children of its own. The rowsOf helper builds a list that has finished loading, and each
 * test overrides only the props it is about.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListBody, ListEmpty } from './ListStates';

const rowsOf = (rows: string[], extra: Partial<Parameters<typeof ListBody<string>>[0]> = {}) => (
  <ListBody
    loading={false}
    refreshing={false}
    onRefresh={jest.fn()}
    rows={rows}
    keyExtractor={(row) => row}
    renderItem={({ item }) => <Text>{item}</Text>}
    empty={<ListEmpty icon="home-group" text="কিছু নেই" />}
    testID="list"
    {...extra}
  />
);

describe('ListBody', () => {
  it('on the first load shows the spinner with its text instead of the body', () => {
    // A row is passed along with loading to show that the spinner wins even when there is
    // something to list.
    render(rowsOf(['ক'], { loading: true, loadingText: 'লোড হচ্ছে...' }));
    expect(screen.getByTestId('list-loading')).toHaveTextContent('লোড হচ্ছে...');
    expect(screen.queryByText('ক')).toBeNull();
  });

  it('a spinner without a text draws no empty line under it, under the testID it is given', () => {
    render(rowsOf([], { loading: true, loadingTestID: 'employees-loading' }));
    // The one child is the spinner itself; an empty Text under it would make two.
    expect(screen.getByTestId('employees-loading').children).toHaveLength(1);
  });

  it('draws the rows, or the empty state when there are none', () => {
    const { rerender } = render(rowsOf(['ক', 'খ']));
    expect(screen.getByText('খ')).toBeTruthy();
    expect(screen.queryByTestId('list-empty')).toBeNull();
    rerender(rowsOf([]));
    expect(screen.getByTestId('list-empty')).toHaveTextContent('কিছু নেই');
  });

  it('a pull down asks again; the spinner of the pull shows while refreshing', () => {
    const onRefresh = jest.fn();
    render(rowsOf(['ক'], { onRefresh, refreshing: true }));
    // The pull gesture cannot be made here, so the refresh control is read from the list's props
    // and its handler called directly.
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, colors: ['#047857'], tintColor: '#047857' });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('the server’s refusal stands over the rows it kept', () => {
    render(rowsOf(['ক'], { refusal: 'অনুমতি নেই' }));
    expect(screen.getByTestId('list-refusal')).toHaveTextContent('অনুমতি নেই');
    // The refusal is drawn above the body and does not replace it.
    expect(screen.getByText('ক')).toBeTruthy();
  });

  // Leaving rows out selects the scroll view, while an empty array still means a list and would
  // show the empty state.
  it('without rows scrolls its own children', () => {
    render(
      <ListBody loading={false} refreshing={false} onRefresh={jest.fn()}>
        <Text>কমিটি</Text>
      </ListBody>,
    );
    expect(screen.getByText('কমিটি')).toBeTruthy();
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });
});
