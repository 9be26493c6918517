/*
 * Opens the directory screen in the member navigator against a fake server and checks what it
 * shows and dials. openDirectory mounts it and waits for the list, so the tests can query the
 * screen straight away. The filter tests read the rendered cards back through shownIds, while the
 * calling tests replace Linking and answer the confirmation alert through the alert spy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, type FakeReply } from '../../../testing/fakeServer';
import { demoMember, openMemberScreen } from '../../../testing/openMemberScreen';
import { DIRECTORY_TEXTS as T } from './directoryTexts';

/**
 * The first record has a blank and a # in its phone and a blood group in small letters; the second
 * shares the demo member's name and phone, which earns it the "you" mark; the third has no phone.
 */
const members = [
  {
    id: 1,
    name: 'আব্দুল করিম',
    name_en: 'Abdul Karim',
    member_code: 'MEM-0001',
    status: 'active',
    phone: '0171 100#01',
    occupation: 'শিক্ষক',
    address: 'বাড়ি ৪',
    ward_no: '৩',
    blood_group: 'ab+',
    family: { family_name: 'খান বাড়ি' },
  },
  { id: 2, name: demoMember.name, member_code: 'MEM-0002', phone: demoMember.phone, blood_group: 'O-' },
  { id: 3, name: 'সালমা', member_code: 'MEM-0003', phone: null, status: 'inactive' },
];

/**
 * The overrides are spread last, so a test can replace the register, for example with an empty
 * one.
 */
async function openDirectory(overrides: Record<string, FakeReply> = {}) {
  const opened = await openMemberScreen('MosqueMembers', undefined, {
    'GET /members': ok(members),
    ...overrides,
  });
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  return opened;
}

/**
 * The ids come in rendered order, and queryAll gives an empty array instead of throwing when no
 * card is left.
 */
const shownIds = () => screen.queryAllByTestId(/^directory-member-/).map((el) => el.props.testID);

// Restores the Linking spies, so one test's answer does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('MosqueMembersScreen', () => {
  it('loads the whole register once, counts it and marks the own card', async () => {
    const { requests } = await openDirectory();
    expect(requests('GET').map((r) => r.path)).toContain('/members');
    expect(screen.getByText(demoMember.mosque.name)).toBeTruthy();
    expect(screen.getByTestId('directory-count')).toHaveTextContent(`${T.totalPrefix}3${T.totalSuffix}`);
    expect(within(screen.getByTestId('directory-member-2')).getByText(T.you)).toBeTruthy();
    expect(within(screen.getByTestId('directory-member-1')).queryByText(T.you)).toBeNull();
    expect(within(screen.getByTestId('directory-member-1')).getByText(T.active)).toBeTruthy();
    expect(within(screen.getByTestId('directory-member-3')).getByText(T.noPhone)).toBeTruthy();
  });

  it('narrows by search and chip, showing the result count and the filtered empty text', async () => {
    await openDirectory();
    fireEvent.changeText(screen.getByTestId('directory-search'), 'karim');
    expect(shownIds()).toEqual(['directory-member-1']);
    // One of three cards is visible, so the result part joins the total; the closing bracket comes
    // from the screen, not from the texts.
    expect(screen.getByTestId('directory-count')).toHaveTextContent(
      `${T.totalPrefix}3${T.totalSuffix}${T.resultPrefix}1)`,
    );
    // Clearing first leaves the chip as the only filter; AB+ then has to find the stored "ab+" by
    // itself.
    fireEvent.press(screen.getByTestId('directory-search-clear'));
    fireEvent.press(screen.getByTestId('directory-chip-AB+'));
    expect(shownIds()).toEqual(['directory-member-1']);
    fireEvent.press(screen.getByTestId('directory-chip-A-'));
    expect(shownIds()).toEqual([]);
    expect(screen.getByText(T.emptyFiltered)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`directory-chip-${T.allChip}`));
    expect(shownIds()).toHaveLength(3);
    // The list draws its longer rows on a timer of its own; let it finish inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('an empty register says so', async () => {
    await openDirectory({ 'GET /members': ok([]) });
    expect(screen.getByText(T.emptyMosque)).toBeTruthy();
  });

  it('asks before calling and dials the stored number, percent-encoded', async () => {
    const alerts = spyOnAlerts();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDirectory();
    fireEvent.press(screen.getByTestId('directory-call-1'));
    expect(alerts.last()).toMatchObject({
      title: T.callTitle,
      message: `আব্দুল করিম${T.callQuestion}\n${T.callNumber}0171 100#01`,
    });
    await alerts.press(T.call);
    // The blank becomes %20 and the # becomes %23; a bare # would start a URL fragment and cut the
    // number short.
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:0171%20100%2301'));
    expect(canOpen).toHaveBeenCalledWith('tel:0171%20100%2301');
  });

  // The answers are functions, so the rejected promise is created only when the screen asks, not
  // while the table is built.
  it.each([
    ['a phone that cannot call', () => Promise.resolve(false), T.callUnsupported],
    ['a failed test', () => Promise.reject(new Error('no handler')), T.callFailed],
  ])('%s gets its alert', async (_name, answer, message) => {
    const alerts = spyOnAlerts();
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDirectory();
    fireEvent.press(screen.getByTestId('directory-call-2'));
    await alerts.press(T.call);
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: T.errorTitle, message }));
    expect(open).not.toHaveBeenCalledWith(`tel:${demoMember.phone}`);
    await act(async () => undefined);
  });
});
