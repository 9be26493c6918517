/*
 * Checks the member form from opening to alert: which input is refused, the exact body that is
 * posted, and what the user sees after success or failure. The fake server answers both requests
 * of the screen, the family list loaded on opening and the member posted on save. A test overrides
 * either reply through openForm, and the alert spies are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { REGISTER_TEXTS as T } from './registerTexts';

const families = [
  { id: 11, family_name: 'খান বাড়ি' },
  { id: 12, family_name: 'হক বাড়ি' },
];
const saved = {
  status: 201,
  body: { success: true, data: { id: 9, member_code: 'MEM-0061' }, message: 'ok' },
};

/**
 * The caller's routes are spread last, so a test names just the reply it wants to change and keeps
 * the defaults for the other.
 */
async function openForm(routes: Record<string, FakeReply> = {}) {
  const opened = await openAdminScreen('AddMember', undefined, {
    'GET /families': ok(families),
    'POST /members': saved,
    ...routes,
  });
  await screen.findByTestId('member-name');
  const posts = () => opened.requests('POST', '/members');
  return { ...opened, posts };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => act(async () => fireEvent.press(screen.getByTestId('editor-save')));
/**
 * Comparing with true makes an element without a selected state count as not chosen, so the helper
 * returns a plain boolean.
 */
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

afterEach(() => jest.restoreAllMocks());

describe('AddMemberScreen', () => {
  it('a name of blanks is refused with "ভুল" and nothing is sent', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm();
    type('member-name', '  ');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message: T.memberNameRequired });
    expect(posts()).toHaveLength(0);
  });

  it('with only a name sends nulls, "male" and no family', async () => {
    spyOnAlerts();
    const { posts, requests } = await openForm();
    expect(requests('GET', '/families')).toHaveLength(1);
    expect(chosen('member-family-none')).toBe(true);
    expect(chosen('member-gender-male')).toBe(true);
    type('member-name', ' রহিম ');
    await save();
    // Comparing the raw text pins more than the parsed body would: the key order, and that empty
    // fields are written as null instead of being left out.
    expect(posts()[0].rawBody).toBe(
      JSON.stringify({
        name: 'রহিম',
        phone: null,
        gender: 'male',
        family_id: null,
        occupation: null,
        blood_group: null,
        address: null,
      }),
    );
  });

  it('sends the chosen family and gender and every text trimmed; the blood group is not tested', async () => {
    spyOnAlerts();
    const { posts } = await openForm();
    type('member-name', 'সালমা বেগম');
    type('member-phone', ' 01810000021 ');
    fireEvent.press(screen.getByTestId('member-gender-female'));
    // findByTestId waits, because the family pills exist only after the list has been answered.
    fireEvent.press(await screen.findByTestId('member-family-12'));
    expect(chosen('member-family-12')).toBe(true);
    expect(chosen('member-family-none')).toBe(false);
    type('member-occupation', ' শিক্ষক ');
    type('member-blood-group', ' ab+ ');
    type('member-address', ' উত্তর পাড়া ');
    await save();
    // The family id goes out as the number 12, just as the list gave it. The blood group loses its
    // blanks but stays "ab+", since the form neither changes its case nor checks it; judging it is
    // left to the server.
    expect(posts()[0].body).toEqual({
      name: 'সালমা বেগম',
      phone: '01810000021',
      gender: 'female',
      family_id: 12,
      occupation: 'শিক্ষক',
      blood_group: 'ab+',
      address: 'উত্তর পাড়া',
    });
  });

  it('a saved member shows the member code', async () => {
    const alerts = spyOnAlerts();
    await openForm();
    type('member-name', 'রহিম');
    await save();
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: `${T.memberSaved}\n${T.memberCodePrefix}MEM-0061`,
    });
  });

  it.each([
    [
      'a refusal shows its message',
      refused(422, 'রক্তের গ্রুপ হতে হবে A+, A-, B+, B-, O+, O-, AB+ বা AB- এর একটি।'),
    ],
    [
      'a 2xx answer with success false shows its message',
      { status: 200, body: { success: false, message: 'না' } },
    ],
    ['no network shows the fixed text', 'network-error' as const],
  ])('%s and keeps the form', async (_case, reply) => {
    const alerts = spyOnAlerts();
    await openForm({ 'POST /members': reply });
    type('member-name', 'রহিম');
    await save();
    // The expected text comes from the reply itself where the server sent one; without a network
    // there is no body, so the screen's fixed text is expected.
    const message =
      reply === 'network-error' ? T.memberNotSaved : (reply.body as { message: string }).message;
    expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message });
    expect(screen.getByTestId('member-name').props.value).toBe('রহিম');
  });

  // A failed list does not block the form: openForm still finds the name field, and the member can
  // be saved without a family.
  it('a family picker that fails to load logs and offers only "no family"', async () => {
    await openForm({ 'GET /families': refused(500) });
    expect(console.log).toHaveBeenCalledWith('Error loading families:', expect.stringContaining('500'));
    expect(screen.getByTestId('member-family-none')).toBeTruthy();
    expect(screen.queryByTestId('member-family-11')).toBeNull();
  });
});
