/*
 * Runs the notice form inside the whole app against a fake server and watches two outlets: the
 * requests sent to POST /notices and the alerts shown. Each test opens the form with the reply the
 * server is to give, types and presses as a user would, then checks what was sent, what was said
 * and whether the form stayed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';

// Each test draws the whole app; a loaded machine needs more than the default five seconds.
jest.setTimeout(30_000);

/**
 * The 'x' is no route: it only indexes the type of the replies map to reach the type of one reply.
 * Waiting for the title field makes sure the form is drawn before a test types into it.
 */
async function openForm(reply: Parameters<typeof openAdminScreen>[2]['x']) {
  const opened = await openAdminScreen('CreateNotice', undefined, { 'POST /notices': reply });
  await screen.findByTestId('notice-title');
  return opened;
}

describe('CreateNoticeScreen', () => {
  it('opens on today, counts the content as typed and publishes the trimmed notice', async () => {
    const alerts = spyOnAlerts();
    // Drops calls recorded earlier, so that the counts below cover this test alone.
    alerts.spy.mockClear();
    const { app, requests } = await openForm(ok({ id: 1 }));
    expect(screen.getByTestId('notice-publish-date').props.value).toBe(getTodayDateString());
    fireEvent.changeText(screen.getByTestId('notice-title'), '  সভা  ');
    fireEvent.changeText(screen.getByTestId('notice-content'), ' বাদ মাগরিব ');
    // The counter takes the text as typed: 10 characters of words and the space between them, plus
    // one space at each end, make 12. The body below holds the trimmed text.
    expect(screen.getByTestId('notice-content-counter').props.children).toBe('12 অক্ষর');
    fireEvent.press(screen.getByTestId('notice-priority-emergency'));
    fireEvent.press(screen.getByTestId('notice-audience-committee'));
    fireEvent.press(screen.getByTestId('notice-submit'));
    await waitFor(() => expect(alerts.calls()).toHaveLength(1));
    expect(requests('POST', '/notices')[0]!.body).toEqual({
      title: 'সভা',
      content: 'বাদ মাগরিব',
      priority: 'emergency',
      target_audience: 'committee',
      publish_date: getTodayDateString(),
    });
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'নোটিশ সফলভাবে প্রকাশিত হয়েছে!' });
    // The screen closes from the alert's button, not from the successful answer itself, so the
    // route changes only after this press.
    await alerts.press('ঠিক আছে');
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).not.toBe('CreateNotice'));
  });

  it('a missing title or content stops the form before anything is sent', async () => {
    const alerts = spyOnAlerts();
    alerts.spy.mockClear();
    const { requests } = await openForm(ok({ id: 1 }));
    fireEvent.changeText(screen.getByTestId('notice-title'), '   ');
    fireEvent.press(screen.getByTestId('notice-submit'));
    // No waiting is needed: the check runs before the handler's first await, so the alert is
    // already shown when the press returns.
    expect(alerts.last()).toMatchObject({
      title: 'ভুল তথ্য',
      message: 'অনুগ্রহ করে নোটিশের একটি শিরোনাম লিখুন।',
    });
    fireEvent.changeText(screen.getByTestId('notice-title'), 'সভা');
    fireEvent.changeText(screen.getByTestId('notice-content'), '  ');
    fireEvent.press(screen.getByTestId('notice-submit'));
    expect(alerts.last()).toMatchObject({
      title: 'ভুল তথ্য',
      message: 'অনুগ্রহ করে নোটিশের বিস্তারিত বিবরণ লিখুন।',
    });
    expect(requests('POST', '/notices')).toHaveLength(0);
  });

  // Each row gives the server's reply and the alert it must lead to. The first shows the server's
  // own words; the others carry none and get a built-in message. The last is a 200 that still
  // counts as a failure, under a different title.
  it.each([
    ["the server's refusal", refused(422, 'মেয়াদ ভুল'), 'ত্রুটি', 'মেয়াদ ভুল'],
    ['a refusal without words', refused(500), 'ত্রুটি', 'নোটিশ সংরক্ষণ করা যায়নি। পুনরায় চেষ্টা করুন।'],
    ['no network', 'network-error' as const, 'ত্রুটি', 'নোটিশ সংরক্ষণ করা যায়নি। পুনরায় চেষ্টা করুন।'],
    [
      'an answer without success',
      { status: 200, body: { success: false } },
      'ব্যর্থ',
      'নোটিশ প্রকাশ করা যায়নি।',
    ],
  ])('%s keeps the form filled', async (_name, reply, title, message) => {
    const alerts = spyOnAlerts();
    alerts.spy.mockClear();
    await openForm(reply);
    fireEvent.changeText(screen.getByTestId('notice-title'), 'সভা');
    fireEvent.changeText(screen.getByTestId('notice-content'), 'বিবরণ');
    fireEvent.press(screen.getByTestId('notice-submit'));
    await waitFor(() => expect(alerts.calls()).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('notice-title').props.value).toBe('সভা');
  });
});
