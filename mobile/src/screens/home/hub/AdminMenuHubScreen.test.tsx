/*
 * Drives the hub through the app's real navigation: the sections and pills it opens with, how a
 * pill and a search affect each other, the empty state, and the route behind each entry. Tests
 * find things by test id and compare the Bengali texts in full. Nearly all of them start from
 * openHub, and the last also reads the catalogue itself to know what to press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drawnText } from '../../../testing/drawnText';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { QUICK_CARDS, SERVICE_CATALOGUE } from './serviceCatalogue';

/**
 * Waits for the search field before returning, so a test never presses into a screen that isn't
 * drawn yet. The result is passed on because the route test needs `app` from it.
 */
async function openHub() {
  const opened = await openAdminScreen('AdminMenuHub', undefined, {});
  await screen.findByTestId('hub-search');
  return opened;
}

/**
 * Reads the tree anew at each call, so it can be asked again after every press. It cuts the
 * prefix, "hub-section-finance" giving "finance", and keeps the drawn order; with no section drawn
 * it gives an empty list.
 */
const sectionIds = () =>
  screen
    .queryAllByTestId(/^hub-section-/)
    .map((node) => String(node.props.testID).slice('hub-section-'.length));

describe('AdminMenuHubScreen', () => {
  // The totals are written out as 22 and 5, so adding or removing a service means changing them
  // here as well.
  it('opens on every section with the quick cards and the section pills', async () => {
    await openHub();
    expect(screen.getByText('মসজিদ ডিজিটাল ব্যবস্থাপনার মোট 22টি সমন্বিত সেবা')).toBeTruthy();
    expect(screen.getByText('22 সেবা')).toBeTruthy();
    expect(sectionIds()).toEqual(['finance', 'community', 'governance', 'broadcast', 'settings']);
    expect(screen.getAllByTestId(/^hub-quick-/)).toHaveLength(4);
    expect(drawnText(screen.getByTestId('hub-pill-all'))).toBe('সব সেবা (22)');
    expect(drawnText(screen.getByTestId('hub-pill-governance'))).toBe('প্রশাসন, কমিটি ও সম্পদ (5)');
    expect(screen.queryByTestId('hub-match-pill')).toBeNull();
  });

  it('a section pill narrows the list and hides the quick cards; a search ignores it and clearing returns to it', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('hub-pill-governance'));
    expect(sectionIds()).toEqual(['governance']);
    expect(screen.queryAllByTestId(/^hub-quick-/)).toHaveLength(0);

    // Governance is still the chosen pill, yet the matches come from finance and community: a
    // search covers the whole catalogue.
    fireEvent.changeText(screen.getByTestId('hub-search'), 'audit');
    expect(sectionIds()).toEqual(['finance', 'community']);
    expect(drawnText(screen.getByTestId('hub-match-pill'))).toBe('"audit" এর জন্য 2টি সেবা পাওয়া গেছে');
    // The match pill takes the place of the section pills, so the two are never on screen
    // together.
    expect(screen.queryByTestId('hub-pill-all')).toBeNull();

    // Clearing empties the text alone. The section chosen before the search is still held, so
    // governance comes back rather than the full list.
    fireEvent.press(screen.getByTestId('hub-search-clear'));
    expect(sectionIds()).toEqual(['governance']);
    fireEvent.press(screen.getByTestId('hub-pill-all'));
    expect(sectionIds()).toHaveLength(5);
    expect(screen.getAllByTestId(/^hub-quick-/)).toHaveLength(4);
  });

  it('a search with no match shows the empty state, whose reset empties the search', async () => {
    await openHub();
    fireEvent.changeText(screen.getByTestId('hub-search'), 'xyz');
    expect(sectionIds()).toEqual([]);
    expect(drawnText(screen.getByTestId('hub-match-pill'))).toBe('"xyz" এর জন্য 0টি সেবা পাওয়া গেছে');
    expect(drawnText(screen.getByTestId('hub-empty'))).toContain(
      '"xyz" এর সাথে মিলে এমন কোনো মেনু বা ফিচার পাওয়া যায়নি।',
    );
    // No pill was pressed in this test, so emptying the search brings back all five sections.
    fireEvent.press(screen.getByTestId('hub-search-reset'));
    expect(screen.getByTestId('hub-search').props.value).toBe('');
    expect(sectionIds()).toHaveLength(5);
  });

  // The field holds three blanks, so it has something to clear, but the trimmed query is empty and
  // the screen stays in its browsing state.
  it('blanks alone show the clear button but search nothing', async () => {
    await openHub();
    fireEvent.changeText(screen.getByTestId('hub-search'), '   ');
    expect(screen.getByTestId('hub-search-clear')).toBeTruthy();
    expect(screen.queryByTestId('hub-match-pill')).toBeNull();
    expect(screen.getByTestId('hub-pill-all')).toBeTruthy();
    expect(sectionIds()).toHaveLength(5);
  });

  it('every service and quick card opens its route with its parameters above the tab bar', async () => {
    const { app } = await openHub();
    // Built from the catalogue and the quick cards, so a newly added entry is tested without a
    // change here.
    const targets = [
      ...SERVICE_CATALOGUE.flatMap((section) => section.items).map(
        (item) => [`hub-entry-${item.id}`, item] as const,
      ),
      ...QUICK_CARDS.map((card) => [`hub-quick-${card.id}`, card] as const),
    ];
    // Runs one target at a time, since each press has to start from the hub. The wait after goBack
    // makes sure of that before the next press.
    for (const [testID, target] of targets) {
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe(target.route));
      // An entry without parameters must arrive with undefined, so stray parameters would fail as
      // well.
      expect(app.navigationRef.getCurrentRoute()?.params).toEqual(target.params);
      await act(async () => app.navigationRef.goBack());
      await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('AdminMenuHub'));
    }
    // Each of the many routes mounts its real screen now, which takes a busy machine well past the
    // default few seconds.
  }, 60_000);
});
