/*
 * Drives the notice board through the whole rendered app, with a fake server answering the
 * requests and the share module mocked. Members come in through openAsMember, which seeds a stored
 * session, waits for the member navigator and then moves to the notices tab; the administrator
 * case uses openAdminScreen instead. The tests then find cards, chips and the sheet by test id and
 * check the Bengali texts a reader would see. Shared text is read from the mock's recorded calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shareText } from '../../../platform/share';
import { installFakeServer, ok, type FakeReply } from '../../../testing/fakeServer';
import { memory } from '../../../testing/memorySecureStore';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { renderApp } from '../../../testing/renderApp';
import type { Notice } from './noticesRequests';

// Each test draws the whole app; a loaded machine needs more than the default five seconds.
jest.setTimeout(30_000);

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// function and no system share dialog is opened.
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));

/**
 * The two notices differ in priority, so a chip can separate them. The first carries both dates
 * and a two-line content; the second has no publish day or expiry and so exercises the date
 * fallback.
 */
const NOTICES: Notice[] = [
  {
    id: 7,
    title: 'জানাযার ঘোষণা',
    content: 'বাদ আসর\nমসজিদ প্রাঙ্গণে',
    priority: 'emergency',
    target_audience: 'committee',
    publish_date: '2026-05-07',
    expiry_date: '2026-05-09',
  },
  {
    id: 8,
    title: 'Monthly meeting',
    content: 'সভা',
    priority: 'normal',
    target_audience: 'all',
    publish_date: '',
  },
];

/**
 * The same object is stored as the session's user and returned by the profile request, so the two
 * sources agree on the role.
 */
const member = { id: 2, name: 'রহিম', roles: ['member'], mosque: { name: 'ম', code: 'BAM0001' } };

/**
 * Only the answer to GET /notices varies between tests. The stored session and the fake server
 * must be in place before renderApp, because the app starts reading them once it is rendered.
 */
async function openAsMember(reply: FakeReply) {
  memory.set('user_token', 'member-token');
  memory.set('user_data', JSON.stringify(member));
  const server = installFakeServer({
    'GET /auth/profile': ok(member),
    'POST /notifications/token': ok(),
    'GET /notices': reply,
  });
  const app = renderApp();
  // navigate can only reach a route that the navigator already has, so the helper waits until
  // MemberApp is the sole root route.
  await waitFor(() => expect(app.navigationRef.getRootState()?.routeNames).toEqual(['MemberApp']), {
    timeout: 10_000,
  });
  // A short real pause inside act lets work still pending after the start settle before the
  // navigation.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The target is nested: the root route, then the tabs, then the notices tab inside them.
  await act(async () =>
    app.navigationRef.navigate('MemberApp', {
      screen: 'MemberTabsRoot',
      params: { screen: 'MemberNotices' },
    }),
  );
  return { app, server };
}

beforeEach(() => {
  // mockReset drops the recorded calls and the resolved value alike. The first makes the call
  // counts start from zero in each test; the second is why the value has to be set again here.
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});

describe('NoticesScreen', () => {
  it('a member sees the cards without the button for a new notice', async () => {
    await openAsMember(ok(NOTICES));
    const card = within(await screen.findByTestId('notice-card-7'));
    expect(card.getByText('অতি জরুরি')).toBeTruthy();
    expect(card.getByText('পরিচালনা কমিটি')).toBeTruthy();
    expect(card.getByText('৭ মে ২০২৬')).toBeTruthy();
    const undated = within(screen.getByTestId('notice-card-8'));
    expect(undated.getByText('সাধারণ')).toBeTruthy();
    expect(undated.getByText('সকল মুসল্লি')).toBeTruthy();
    expect(undated.getByText('সাম্প্রতিক নোটিশ')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('notice-create')).toBeNull();
  });

  it('an administrator opens the notice form from the button', async () => {
    const { app } = await openAdminScreen('Notices', undefined, { 'GET /notices': ok(NOTICES) });
    await screen.findByTestId('notice-card-8');
    fireEvent.press(screen.getByTestId('notice-create'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('CreateNotice'));
  });

  it('chips and search narrow the list, with the filter subtitle when nothing is left', async () => {
    await openAsMember(ok(NOTICES));
    await screen.findByTestId('notice-card-7');
    fireEvent.press(screen.getByTestId('notice-chip-normal'));
    expect(screen.queryByTestId('notice-card-7')).toBeNull();
    expect(screen.getByTestId('notice-card-8')).toBeTruthy();
    // The normal chip is still on, so this checks chip and search together: MEETING finds "Monthly
    // meeting" whatever the case of the letters.
    fireEvent.changeText(screen.getByTestId('notice-search'), 'MEETING');
    expect(screen.getByTestId('notice-card-8')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('notice-search'), 'নেই');
    expect(screen.getByText('কোনো নোটিশ পাওয়া যায়নি')).toBeTruthy();
    expect(screen.getByText('ফিল্টারের সাথে মিল রেখে কোনো বিজ্ঞপ্তি পাওয়া যায়নি।')).toBeTruthy();
  });

  it('an empty board says there is no notice yet; a failed load leaves it so', async () => {
    // The loader catches the failure and returns the earlier data, which is the empty list on a
    // first load. With no chip or search set, the subtitle is the one for an empty board.
    await openAsMember('network-error');
    await screen.findByTestId('notices-empty');
    expect(
      screen.getByText('বর্তমানে মসজিদে কোনো সক্রিয় নোটিশ নেই। নতুন নোটিশ আসলে এখানে দেখতে পাবেন।'),
    ).toBeTruthy();
  });

  it('the detail sheet shows the whole notice with its expiry, and shares it', async () => {
    await openAsMember(ok(NOTICES));
    fireEvent.press(await screen.findByTestId('notice-card-7'));
    const sheet = await screen.findByTestId('notice-sheet');
    expect(sheet).toBeTruthy();
    expect(screen.getByText(/প্রকাশের তারিখ: ৭ মে ২০২৬/)).toBeTruthy();
    expect(screen.getByText(' (মেয়াদ: ৯ মে ২০২৬)')).toBeTruthy();
    // The same content is on the card behind the sheet and in the sheet itself, so a query for a
    // single match would throw.
    expect(screen.getAllByText('বাদ আসর\nমসজিদ প্রাঙ্গণে').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('notice-sheet-share'));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    expect(jest.mocked(shareText).mock.calls[0]![0]).toBe(
      [
        '📢 *জানাযার ঘোষণা*',
        'বাদ আসর',
        'মসজিদ প্রাঙ্গণে',
        '',
        'তারিখ: ৭ মে ২০২৬',
        '(কাভরেনা ডিজিটাল নোটিশ বোর্ড)',
      ].join('\n'),
    );
    // Sharing leaves the sheet open; only the press on the done button below takes it away.
    expect(screen.getByTestId('notice-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-sheet-done'));
    await waitFor(() => expect(screen.queryByTestId('notice-sheet')).toBeNull());
  });

  it("a card's share button shares without opening the sheet", async () => {
    await openAsMember(ok(NOTICES));
    fireEvent.press(await screen.findByTestId('notice-share-8'));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    // Notice 8 has no publish day, so the fallback text stands in the date line.
    expect(jest.mocked(shareText).mock.calls[0]![0]).toContain('তারিখ: সাম্প্রতিক নোটিশ');
    expect(screen.queryByTestId('notice-sheet')).toBeNull();
  });
});
