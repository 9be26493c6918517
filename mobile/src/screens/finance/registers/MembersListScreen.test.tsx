/*
 * Tests the member list through the whole admin app: openMembers starts it on that screen with
 * canned server answers and waits until loading is over. The three records cover a complete
 * member, one with nearly everything missing, and one whose family has an unreadable rate. The
 * tests then read the cards, press buttons and look at the top of the navigation stack, or check
 * which requests went out.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { REGISTER_TEXTS as T } from './registerTexts';

const rahim = {
  id: 21,
  member_code: 'MEM-0021',
  name: 'রহিম উদ্দিন',
  phone: '01810000021',
  family_id: 11,
  family: { id: 11, family_name: 'খান বাড়ি', monthly_chanda: '250.00' },
  status: 'active',
};
/**
 * The family and phone are null and the name is empty, so each fallback of the card shows at once.
 */
const nameless = {
  id: 22,
  member_code: 'MEM-0022',
  name: '',
  phone: null,
  family_id: null,
  family: null,
  status: 'inactive',
};
/**
 * Has a family, yet its rate cannot be read as a number; this separates "no rate" from "no
 * family". The phone is an empty string here, not null.
 */
const unrated = {
  id: 23,
  member_code: 'MEM-0023',
  name: 'সালমা',
  phone: '',
  family_id: 12,
  family: { id: 12, family_name: 'হক বাড়ি', monthly_chanda: 'not a number' },
  status: 'active',
};

/**
 * Builds the key under which the fake server finds an answer. The text is encoded as in a URL, so
 * the key must match the request exactly, and an empty search still carries "?search=".
 */
const get = (text: string) => `GET /members?search=${encodeURIComponent(text)}`;

async function openMembers(routes = {}) {
  // The given routes are spread last, so a test can add an answer or replace the default one for
  // the empty search.
  const opened = await openAdminScreen('MembersList', undefined, {
    [get('')]: ok([rahim, nameless, unrated]),
    ...routes,
  });
  // Until the loading text is gone the cards may not be there yet. queryByText gives null for an
  // absent text, where getByText would throw.
  await waitFor(() => expect(screen.queryByText('সদস্য তালিকা লোড হচ্ছে...')).toBeNull());
  return opened;
}

const card = (id: number) => within(screen.getByTestId(`member-card-${id}`));
/**
 * The root navigator's first route holds the nested stack, and the last route of that stack is the
 * screen on top. The casts are needed because the library types a nested state as possibly missing
 * or partial.
 */
const topOfStack = (app: Awaited<ReturnType<typeof openMembers>>['app']) => {
  const stack = (app.navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState;
  return stack.routes[stack.routes.length - 1];
};

afterEach(() => jest.restoreAllMocks());

describe('MembersListScreen cards', () => {
  it("shows the avatar letter, code, phone, family tag, status and the family's rate", async () => {
    await openMembers();
    expect(card(21).getByText('র')).toBeTruthy();
    expect(card(21).getByText('কোড: MEM-0021 • 01810000021')).toBeTruthy();
    expect(card(21).getByText('খান বাড়ি')).toBeTruthy();
    expect(card(21).getByText(T.active)).toBeTruthy();
    // The server's "250.00" is shown without its decimals.
    expect(card(21).getByText('চাঁদা: ৳250')).toBeTruthy();
  });

  it('a member without a name, family or phone shows "M", another status as it comes, and no rate', async () => {
    await openMembers();
    expect(card(22).getByText('M')).toBeTruthy();
    // getByText compares the whole text, so this also proves that no bullet is left behind when
    // the phone is missing.
    expect(card(22).getByText('কোড: MEM-0022')).toBeTruthy();
    expect(card(22).getByText('inactive')).toBeTruthy();
    expect(card(22).getByText(`${T.rateLabel}${T.noRate}`)).toBeTruthy();
    // A rate that is not a number counts as none.
    expect(card(23).getByText(`${T.rateLabel}${T.noRate}`)).toBeTruthy();
  });

  // A missing family must arrive as null and a missing rate as an empty amount, while the third
  // case keeps family 12 although its rate is unusable.
  it.each([
    [
      'with a rated family',
      21,
      { initialMemberId: 21, initialFamilyId: 11, initialAmount: '250', mode: 'member' },
    ],
    [
      'without a family',
      22,
      { initialMemberId: 22, initialFamilyId: null, initialAmount: '', mode: 'member' },
    ],
    [
      'whose family rate is no number',
      23,
      { initialMemberId: 23, initialFamilyId: 12, initialAmount: '', mode: 'member' },
    ],
  ])('"চাঁদা নিন" of a member %s opens the collection in member mode', async (_case, id, params) => {
    const { app } = await openMembers();
    fireEvent.press(screen.getByTestId(`member-collect-${id}`));
    await waitFor(() => expect(topOfStack(app)).toMatchObject({ name: 'ChandaCollection', params }));
  });

  it.each([
    ['members-add-member', 'AddMember'],
    ['members-add-family', 'AddFamily'],
  ])('the button %s opens %s', async (button, route) => {
    const { app } = await openMembers();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(topOfStack(app).name).toBe(route));
  });
});

describe('MembersListScreen search', () => {
  it('searches the server by the typed text, and shows its empty text when nothing matches', async () => {
    const { requests } = await openMembers({ [get('MEM 9&')]: ok([]) });
    // The awaited act lets the request and the state updates that follow it settle before the
    // checks below.
    await act(async () => fireEvent.changeText(screen.getByTestId('members-search'), 'MEM 9&'));
    // The space and the ampersand must be encoded; a bare "&" would end the search parameter after
    // "MEM 9".
    expect(requests('GET').map((r) => r.path)).toContain('/members?search=MEM%209%26');
    expect(screen.getByText(T.memberEmpty)).toBeTruthy();
  });
});
