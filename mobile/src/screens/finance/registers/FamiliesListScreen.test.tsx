/*
 * Exercises the family list on a fake server: what the cards show, where their buttons lead, and
 * how the search behaves. Searching is done by the server, so each text needs its own route, keyed
 * by the encoded path that the get helper builds. openFamilies answers the empty search with both
 * sample families, and later tests replace that list by typing. Most search tests then compare the
 * recorded paths, the cards left on screen, or both.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { REGISTER_TEXTS as T } from './registerTexts';

/**
 * The two member lists differ in length on purpose, 2 against 5, so the count on the card reveals
 * which one was read. The rate is a text with decimals, which the card has to turn into an amount.
 */
const khan = {
  id: 11,
  family_code: 'FAM-0011',
  family_name: 'খান বাড়ি',
  head_name: 'আব্দুল খান',
  contact_phone: '01710000011',
  household_number: '12/এ',
  monthly_chanda: '2000.00',
  members: [{ id: 1 }, { id: 2 }],
  family_members: [{}, {}, {}, {}, {}],
};
/**
 * The sparse counterpart: rate, house number and member lists are absent, while the phone is
 * present but empty. Both kinds of gap must leave no trace on the card.
 */
const haq = {
  id: 12,
  family_code: 'FAM-0012',
  family_name: 'হক বাড়ি',
  head_name: 'নুরুল হক',
  contact_phone: '',
};
const list = [khan, haq];

type Reply = { status: number; body?: unknown };
/**
 * encodeURIComponent writes a blank as %20 and "&" as %26, so a search text cannot be split into
 * further query parameters. Route keys and expected paths share this helper.
 */
const path = (text: string) => `/families?search=${encodeURIComponent(text)}`;
const get = (text: string) => `GET ${path(text)}`;

/**
 * Returns once the loading text is gone, so the cards of the first answer can be queried at once.
 * The default route for the empty search is spread first and can be overridden by the caller.
 */
async function openFamilies(routes: Record<string, FakeReply> = {}) {
  const opened = await openAdminScreen('FamiliesList', undefined, { [get('')]: ok(list), ...routes });
  await waitFor(() => expect(screen.queryByText('পরিবার তালিকা লোড হচ্ছে...')).toBeNull());
  // Filters the request log down to the list's own requests, as opening the app may cause other
  // GETs that would spoil the counts.
  const searches = () => opened.requests('GET').filter((r) => r.path.startsWith('/families?'));
  return { ...opened, searches };
}

/**
 * Limits queries to one card; both cards carry the same kinds of labels, so a query over the whole
 * screen could match the wrong family.
 */
const card = (id: number) => within(screen.getByTestId(`family-card-${id}`));
/**
 * The stack sits inside the root navigator's first route, and its last route is the screen on top.
 */
const topOfStack = (state: NavigationState) => {
  const stack = state.routes[0].state as NavigationState;
  return stack.routes[stack.routes.length - 1];
};

afterEach(() => jest.restoreAllMocks());

describe('FamiliesListScreen cards', () => {
  it('shows the code, the rate in western grouping, the head, the details and the member count', async () => {
    await openFamilies();
    expect(card(11).getByText('FAM-0011')).toBeTruthy();
    // The text "2000.00" is shown as 2,000: read as a number, grouped with a comma and without the
    // zero decimals.
    expect(card(11).getByText('চাঁদা: ৳2,000')).toBeTruthy();
    expect(card(11).getByText('গৃহপ্রধান: আব্দুল খান')).toBeTruthy();
    expect(card(11).getByText('01710000011')).toBeTruthy();
    expect(card(11).getByText(`${T.housePrefix}12/এ`)).toBeTruthy();
    // `members` is read before `family_members`.
    expect(card(11).getByText('সদস্য: 2 জন')).toBeTruthy();
  });

  it('a family without rate, phone, house or member lists shows ৳0, no empty details and 0 members', async () => {
    await openFamilies();
    expect(card(12).getByText('চাঁদা: ৳0')).toBeTruthy();
    expect(card(12).getByText('সদস্য: 0 জন')).toBeTruthy();
    expect(card(12).queryByText(new RegExp(T.housePrefix))).toBeNull();
    // The phone is looked up by its icon's name, because an empty phone number has no text that
    // could be searched for.
    expect(card(12).UNSAFE_queryAllByProps({ name: 'phone-outline' })).toHaveLength(0);
  });

  it('"চাঁদা নিন" opens the collection with the family and nothing else', async () => {
    const { app } = await openFamilies();
    fireEvent.press(screen.getByTestId('family-collect-11'));
    await waitFor(() =>
      expect(topOfStack(app.navigationRef.getRootState() as NavigationState)).toMatchObject({
        name: 'ChandaCollection',
        params: { initialFamilyId: 11 },
      }),
    );
  });

  it('the floating button opens the family form', async () => {
    const { app } = await openFamilies();
    fireEvent.press(screen.getByTestId('families-add'));
    await waitFor(() =>
      expect(topOfStack(app.navigationRef.getRootState() as NavigationState).name).toBe('AddFamily'),
    );
  });

  it('an empty register shows its empty text', async () => {
    await openFamilies({ [get('')]: ok([]) });
    expect(screen.getByText('কোনো পরিবার পাওয়া যায়নি।')).toBeTruthy();
  });
});

describe('FamiliesListScreen search on the server', () => {
  it('asks at every keystroke, the text percent-encoded as one search value', async () => {
    const { searches } = await openFamilies({ [get('খ')]: ok([khan]), [get('খান & সন্স')]: ok([]) });
    fireEvent.changeText(screen.getByTestId('families-search'), 'খ');
    fireEvent.changeText(screen.getByTestId('families-search'), 'খান & সন্স');
    // Three requests are expected: the empty search on opening and one for each of the two
    // changes. Nothing merges the quick second change with the first.
    await waitFor(() => expect(searches()).toHaveLength(3));
    // The encoded texts are written out here instead of built with `path`, so that a mistake in
    // the helper cannot hide the same mistake in the screen.
    expect(searches().map((r) => r.path)).toEqual([
      '/families?search=',
      '/families?search=%E0%A6%96',
      '/families?search=%E0%A6%96%E0%A6%BE%E0%A6%A8%20%26%20%E0%A6%B8%E0%A6%A8%E0%A7%8D%E0%A6%B8',
    ]);
  });

  // The answer for "খ" is held back while the later text "হক" is answered at once, so the older
  // answer arrives last.
  it('shows only the answer to the latest text, whatever order the answers come back in', async () => {
    let answerEarly: (reply: Reply) => void = () => undefined;
    const early = new Promise<Reply>((resolve) => (answerEarly = resolve));
    await openFamilies({ [get('খ')]: early, [get('হক')]: ok([haq]) });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('families-search'), 'খ');
      fireEvent.changeText(screen.getByTestId('families-search'), 'হক');
    });
    // Card 11 was in the opening list. Its absence shows that the answer for "হক" has already
    // replaced that list before the late one is released.
    expect(screen.queryByTestId('family-card-11')).toBeNull();
    // Releases the outdated answer, which contains family 11. If the screen took whatever arrived
    // last, that card would reappear and card 12 would vanish.
    await act(async () => answerEarly(ok([khan])));
    expect(screen.queryByTestId('family-card-11')).toBeNull();
    expect(screen.getByTestId('family-card-12')).toBeTruthy();
  });

  it('an answer with success false shows its message and keeps the list', async () => {
    await openFamilies({ [get('x')]: { status: 200, body: { success: false, message: 'খোঁজা যায়নি' } } });
    await act(async () => fireEvent.changeText(screen.getByTestId('families-search'), 'x'));
    // The status is 200, so the refusal must come from the success flag in the body. The message
    // appears next to the old cards, not in their place.
    expect(screen.getByTestId('list-refusal')).toHaveTextContent('খোঁজা যায়নি');
    expect(screen.getByTestId('family-card-11')).toBeTruthy();
  });

  it('a refused search shows the server message; a failed one logs and keeps the list without a message', async () => {
    await openFamilies({
      [get('a')]: refused(422, 'খোঁজার লেখা বেশি লম্বা।'),
      [get('b')]: 'network-error',
    });
    // The order matters: "a" first puts a message on screen, so that the failed search "b" can
    // prove that an old message is removed and not merely that none is added.
    await act(async () => fireEvent.changeText(screen.getByTestId('families-search'), 'a'));
    expect(screen.getByTestId('list-refusal')).toHaveTextContent('খোঁজার লেখা বেশি লম্বা।');
    await act(async () => fireEvent.changeText(screen.getByTestId('families-search'), 'b'));
    expect(screen.queryByTestId('list-refusal')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error fetching families:', 'Network Error');
    expect(screen.getByTestId('family-card-11')).toBeTruthy();
  });

  it('the clear button empties the field, hides itself and reloads with the empty search', async () => {
    const { searches } = await openFamilies({ [get('হক')]: ok([haq]) });
    await act(async () => fireEvent.changeText(screen.getByTestId('families-search'), 'হক'));
    await act(async () => fireEvent.press(screen.getByTestId('families-search-clear')));
    expect(screen.getByTestId('families-search').props.value).toBe('');
    expect(screen.queryByTestId('families-search-clear')).toBeNull();
    // The third path shows that clearing asks the server again for the full list instead of
    // bringing back the one from the opening. Card 11, missing from the answer for "হক", is there
    // again afterwards.
    expect(searches().map((r) => r.path)).toEqual([path(''), path('হক'), path('')]);
    expect(screen.getByTestId('family-card-11')).toBeTruthy();
  });

  it('pull-to-refresh asks again with the text in the field, which stays', async () => {
    const { searches } = await openFamilies({ [get('হক')]: ok([haq]) });
    await act(async () => fireEvent.changeText(screen.getByTestId('families-search'), 'হক'));
    // The pull gesture is replaced by calling the refresh control's onRefresh handler directly. It
    // is taken after the search has settled, so it belongs to the render that knows the typed
    // text.
    const refreshControl = screen.getByTestId('families-flatlist').props.refreshControl;
    await act(async () => refreshControl.props.onRefresh());
    // The last two paths are equal: refreshing repeats the current search and does not fall back
    // to the empty one.
    expect(searches().map((r) => r.path)).toEqual([path(''), path('হক'), path('হক')]);
    expect(screen.getByTestId('families-search').props.value).toBe('হক');
  });
});
