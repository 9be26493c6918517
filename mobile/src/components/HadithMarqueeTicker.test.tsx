/*
 * Tests the ticker through its rendered output, with the server, the share call and, where timing
 * matters, the animation replaced by fakes. Most tests go through renderTicker, which returns once
 * the daily hadith request has been made and its answer handled, and then press the band to open
 * the detail card. The scrolling tests install spyOnLoops before rendering and feed widths in by
 * hand through layout, since no real layout runs here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { shareText } from '../platform/share';
import { installFakeServer, ok, refused, type FakeReply } from '../testing/fakeServer';
import { BUILT_IN_HADITH, hadithBandText } from './dailyHadith';
import { HadithMarqueeTicker } from './HadithMarqueeTicker';

// The factory leaves shareText without a result; beforeEach gives it one.
jest.mock('../platform/share', () => ({ shareText: jest.fn() }));

/**
 * The empty arabic and narrator are deliberate: they let the first test check that the card leaves
 * those blocks out.
 */
const SERVER_HADITH = {
  id: 5,
  topic: 'প্রতিটি ভালো কাজই সদকা',
  bengali: 'প্রতিটি ভালো কাজই সদকা।',
  arabic: '',
  narrator: '',
  source: 'সহিহ বুখারি: ৬০২১',
};

/** The loops started and the timings they ran, in place of real animation. */
function spyOnLoops() {
  const loops: { config: Animated.TimingAnimationConfig; start: jest.Mock; stop: jest.Mock }[] = [];
  // Animated.loop is handed an animation, not its config, so the config of the latest timing is
  // kept here for the loop mock to pick up. This pairs them rightly as long as each loop is
  // created straight after its timing.
  let lastTiming: Animated.TimingAnimationConfig | null = null;
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    lastTiming = config;
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  });
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = {
      config: lastTiming as Animated.TimingAnimationConfig,
      start: jest.fn(),
      stop: jest.fn(),
      reset: jest.fn(),
    };
    loops.push(loop);
    return loop;
  });
  return loops;
}

/**
 * Only copy 0 carries an onLayout handler, so the event has to be sent to that copy.
 */
const layout = (width: number) =>
  act(() =>
    fireEvent(screen.getByTestId('hadith-band-copy-0'), 'layout', {
      nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
    }),
  );

const bandShows = (text: string) =>
  expect(screen.getByTestId('hadith-band-copy-0').props.children).toBe(text);

/**
 * routeNames decides whether openRoute finds its target in this navigator; getParent returns
 * undefined, so there is no outer navigator to try.
 */
function fakeNavigation(routeNames: string[]) {
  return { navigate: jest.fn(), getState: () => ({ routeNames }), getParent: () => undefined };
}

async function renderTicker(reply: FakeReply, navigation?: ReturnType<typeof fakeNavigation>) {
  const server = installFakeServer({ 'GET /content/daily-hadith': reply });
  const view = render(<HadithMarqueeTicker navigation={navigation} />);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The request being recorded does not mean its answer has been applied; this empty async act
  // lets the pending promises settle, so the fetched hadith is in state before a test looks.
  await act(async () => undefined);
  return { server, view };
}

beforeEach(() => {
  // The ticker calls catch on what shareText returns, so after the reset the mock must give a
  // promise again or pressing share would throw.
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});
// Puts the real Animated.timing and Animated.loop back, so the spies of one test do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('HadithMarqueeTicker', () => {
  it("takes the server's hadith once, and the detail card shows it without the boxes it has no text for", async () => {
    const { server, view } = await renderTicker(ok(SERVER_HADITH));
    bandShows(hadithBandText(SERVER_HADITH));
    // The band repeats its text in three copies side by side, hence three matches.
    expect(screen.getAllByText(hadithBandText(SERVER_HADITH))).toHaveLength(3);
    fireEvent.press(screen.getByTestId('hadith-band'));
    expect(screen.getByTestId('hadith-detail-topic').props.children).toBe(SERVER_HADITH.topic);
    expect(screen.queryByTestId('hadith-detail-arabic')).toBeNull();
    expect(screen.queryByTestId('hadith-detail-narrator')).toBeNull();
    // A rerender keeps the same mounted component, and the fetch effect has no dependencies, so
    // the request count must stay at one.
    view.rerender(<HadithMarqueeTicker />);
    await act(async () => undefined);
    expect(server.requests).toHaveLength(1);
  });

  // The success false case carries a complete hadith on status 200, which proves that the flag,
  // not just the status or the presence of data, decides.
  it.each([
    ['no network', 'network-error' as FakeReply],
    ['a refusal', refused(500, 'x') as FakeReply],
    ['success false on a 2xx', { status: 200, body: { success: false, data: SERVER_HADITH } } as FakeReply],
    ['no data', ok(null) as FakeReply],
  ])('keeps the built-in hadith on %s, silently', async (_what, reply) => {
    await renderTicker(reply);
    bandShows(hadithBandText(BUILT_IN_HADITH));
    fireEvent.press(screen.getByTestId('hadith-band'));
    expect(screen.getByTestId('hadith-detail-arabic')).toBeTruthy();
    // The prefix and the name sit in nested Texts, and are matched here as one joined string.
    expect(screen.getByText(`বর্ণনায়: ${BUILT_IN_HADITH.narrator}`)).toBeTruthy();
    expect(screen.getByText(`রেফারেন্স: ${BUILT_IN_HADITH.source}`)).toBeTruthy();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('shares the text of the hadith shown and keeps the card open', async () => {
    await renderTicker(ok(SERVER_HADITH));
    fireEvent.press(screen.getByTestId('hadith-band'));
    fireEvent.press(screen.getByTestId('hadith-share'));
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(jest.mocked(shareText).mock.calls[0]).toHaveLength(1);
    expect(jest.mocked(shareText).mock.calls[0][0]).toContain(SERVER_HADITH.bengali);
    expect(screen.getByTestId('hadith-detail')).toBeTruthy();
  });

  it("the donate button closes the card and opens the host tree's donation request", async () => {
    const navigation = fakeNavigation(['AdminTabsRoot', 'DonationRequest']);
    await renderTicker(ok(SERVER_HADITH), navigation);
    fireEvent.press(screen.getByTestId('hadith-band'));
    fireEvent.press(screen.getByTestId('hadith-donate'));
    expect(screen.queryByTestId('hadith-detail')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('DonationRequest', undefined, { pop: true });
  });

  // Closing comes before the check for navigation, so the card goes away even with nowhere to go.
  // The second half reopens it to try the cross as well.
  it('without a navigation handle the donate button only closes the card', async () => {
    await renderTicker(ok(SERVER_HADITH));
    fireEvent.press(screen.getByTestId('hadith-band'));
    fireEvent.press(screen.getByTestId('hadith-donate'));
    expect(screen.queryByTestId('hadith-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('hadith-band'));
    fireEvent.press(screen.getByTestId('hadith-detail-close'));
    expect(screen.queryByTestId('hadith-detail')).toBeNull();
  });

  it('scrolls one copy and its gap at 45 px a second, restarting only for a width change above 5 px', async () => {
    const loops = spyOnLoops();
    // A null answer keeps the built-in hadith, so the text never changes and only widths can
    // restart the loop.
    const { view } = await renderTicker(ok(null));
    expect(loops).toHaveLength(0); // nothing laid out yet

    await layout(600);
    expect(loops).toHaveLength(1);
    // The distance is the copy's 600 plus a gap of 60, negative because the row moves left; 660 px
    // at 45 px a second takes 14.667 seconds.
    expect(loops[0].config.toValue).toBe(-660);
    expect(loops[0].config.duration).toBeCloseTo(14_666.67, 1);
    expect(loops[0].start).toHaveBeenCalledTimes(1);

    // 605 is exactly 5 away from 600, which is not above the limit, and a width of 0 is ignored.
    await layout(605);
    await layout(0);
    expect(loops).toHaveLength(1);
    expect(loops[0].stop).not.toHaveBeenCalled();

    // The comparison is with the 600 the running loop was built on, not with the 605 reported
    // since: 606 is 6 away from the first but only 1 from the second.
    await layout(606);
    expect(loops).toHaveLength(2);
    expect(loops[0].stop).toHaveBeenCalled();
    expect(loops[1].config.toValue).toBe(-666);

    view.unmount();
    expect(loops[1].stop).toHaveBeenCalled();
  });

  it("restarts at once with the stored width when the server's hadith arrives", async () => {
    const loops = spyOnLoops();
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    installFakeServer({
      'GET /content/daily-hadith': new Promise((resolve) => {
        // The promise runs this function at once, so answer is already the real resolver when the
        // test calls it; until then the reply stays pending.
        answer = resolve;
      }),
    });
    render(<HadithMarqueeTicker />);
    await layout(600);
    expect(loops).toHaveLength(1);
    await act(async () => answer(ok(SERVER_HADITH)));
    bandShows(hadithBandText(SERVER_HADITH));
    expect(loops).toHaveLength(2);
    expect(loops[0].stop).toHaveBeenCalled();
    // No second layout event was sent, so the 660 can only come from the stored width of 600 plus
    // the gap.
    expect(loops[1].config.toValue).toBe(-660);
  });
});
