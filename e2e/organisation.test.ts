/*
 * Takes the demo administrator through one long journey: edit the mosque's phone, seat a committee
 * member, record a meeting, mark its decision implemented and print the resolution. After each
 * change on screen, `api` reads the record back from the server to confirm what was stored. The
 * steps share one page and must keep their order, because the meeting screen is reached from the
 * committee screen and the printout shows the status set just before. A per-run suffix in the
 * names and phone number tells this run's records from others.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MOSQUE_TEXTS } from '../mobile/src/screens/organisation/mosque/mosqueTexts.ts';
import {
  COMMITTEE_TEXTS,
  MEMBER_TEXTS,
} from '../mobile/src/screens/organisation/committee/committeeTexts.ts';
import { MEETING_TEXTS, RESOLUTION_TEXTS } from '../mobile/src/screens/organisation/meetings/meetingTexts.ts';
import { alertShows, pressAlertButton } from './alerts.ts';
import { animationsDone, browserSuite, openPhonePage, screenshot, storeDemoAdminSignIn } from './harness.ts';
import { printedPage, renderPdf } from './printedPages.ts';

const suite = browserSuite();

/**
 * Filled by the test right after sign-in. `api` reads it at each call, so no call may come
 * earlier.
 */
let token = '';

async function api<T>(path: string): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  assert.equal(answer.status, 200, path);
  return ((await answer.json()) as { data: T }).data;
}

/** Opens the committee register from the dashboard's community row. */
async function openCommitteeFromDashboard(page: Page) {
  // The label can occur more than once on the page, and the last match in document order is the
  // one pressed.
  await page.getByText('ড্যাশবোর্ড', { exact: true }).last().click();
  await page.getByTestId('admin-dashboard').waitFor();
  await page.getByTestId('dashboard-community-committee').click();
}

/**
 * The last five digits of the millisecond clock, without leading zeros: 1700000004321 gives
 * '4321'.
 */
const run = String(Date.now() % 100000);
/**
 * Padding to seven digits keeps the number at eleven whatever the length of `run`: '4321' becomes
 * '01770004321'.
 */
const phone = `0177${run.padStart(7, '0')}`;
const memberName = `পরীক্ষা সদস্য ${run}`;
/**
 * The angle brackets and the ampersand are there on purpose: they show whether the printed page
 * escapes the title.
 */
const meetingTitle = `বিশেষ সভা <খসড়া> & ${run}`;
const decisionTitle = `মিম্বর মেরামত ${run}`;

interface Committee {
  id: number;
  status: string;
  members: { name: string; designation: string; phone: string | null }[];
}
interface Meeting {
  id: number;
  title: string;
  meeting_date: string;
  decisions: { id: number; title: string; status: string }[];
}

describe('the mosque profile, the committee and the meeting book in the browser against the real server', () => {
  it('the demo administrator edits the phone, seats a member, records a meeting, marks its decision implemented and prints the resolution', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    ({ token } = await storeDemoAdminSignIn(page, suite.server.baseUrl));
    await page.reload();
    await page.getByTestId('admin-dashboard').waitFor();

    // The mosque profile: the loaded form, a new phone, saved.
    await page.getByText('প্রোফাইল', { exact: true }).last().click();
    await page.getByTestId('profile-row-MosqueSettings').click();
    const phoneInput = page.getByTestId('mosque-phone-input');
    await phoneInput.waitFor();
    // Read before saving, as the baseline for the comparison after it.
    const before = await api<{ name: string; address: string | null; phone: string | null }>('/mosque');
    assert.equal(await page.getByTestId('mosque-name-input').inputValue(), before.name);
    assert.equal(await page.getByTestId('mosque-contribution-input').inputValue(), '100');
    await phoneInput.fill(phone);
    await screenshot(page, 'organisation-mosque-settings');
    await page.getByTestId('mosque-settings-save').click();
    await alertShows(page, MOSQUE_TEXTS.success, MOSQUE_TEXTS.saved);
    await pressAlertButton(page, MOSQUE_TEXTS.success, MOSQUE_TEXTS.okay);
    await page.getByTestId('profile-screen').waitFor();
    const after = await api<{ name: string; address: string | null; phone: string | null }>('/mosque');
    // Compares the whole record, so the save must change the phone and leave every other field the
    // server returns as it was.
    assert.deepEqual(after, { ...before, phone });

    // The committee in office gets a member with a designation chip.
    await openCommitteeFromDashboard(page);
    const committees = await api<Committee[]>('/committees');
    const inOffice = committees.find((c) => c.status === 'active');
    assert.ok(inOffice);
    await page.getByTestId(`active-committee-${inOffice.id}`).waitFor();
    await page.getByTestId(`committee-add-member-${inOffice.id}`).click();
    await page.getByTestId('member-dialog').waitFor();
    await page.getByTestId('member-name-input').fill(memberName);
    // The chips carry the server's ids in their test ids, so the wanted designation is looked up
    // by name first.
    const designations = await api<{ id: number; name: string }[]>('/committees/designations');
    const adviser = designations.find((d) => d.name === 'উপদেষ্টা');
    assert.ok(adviser);
    await page.getByTestId(`designation-chip-${adviser.id}`).click();
    // Tapping a chip fills the designation input, so no typing is needed.
    assert.equal(await page.getByTestId('member-designation-input').inputValue(), adviser.name);
    // Typed with a space on purpose. The stored number is expected without it, as '01555000333'.
    await page.getByTestId('member-phone-input').fill('01555 000333');
    await animationsDone(page);
    await screenshot(page, 'organisation-member-dialog');
    await page.getByTestId('member-save').click();
    await alertShows(page, MEMBER_TEXTS.success, MEMBER_TEXTS.added);
    await pressAlertButton(page, MEMBER_TEXTS.success, 'ঠিক আছে');
    // Looked for inside the active committee's card, so the name showing elsewhere on the page is
    // not enough.
    await page.getByTestId(`active-committee-${inOffice.id}`).getByText(memberName).waitFor();
    const seated = (await api<Committee[]>('/committees'))
      .find((c) => c.id === inOffice.id)!
      .members.find((m) => m.name === memberName);
    // If nobody was found, `seated` stays undefined and the comparison fails with a clear
    // difference instead of a type error.
    assert.deepEqual(seated && { designation: seated.designation, phone: seated.phone }, {
      designation: adviser.name,
      phone: '01555000333',
    });
    await screenshot(page, 'organisation-committee');
    await page.getByTestId('committee-tab-previous').click();
    // The list read before the new member was added is still good here, since only the committee
    // in office has changed.
    const former = committees.find((c) => c.status !== 'active');
    assert.ok(former);
    await page.getByTestId(`previous-committee-head-${former.id}`).click();
    const formerCard = page.getByTestId(`previous-committee-${former.id}`);
    await formerCard.getByText(COMMITTEE_TEXTS.previousPill).waitFor();
    // The head was tapped to open the card, so each former member must now be listed in it.
    for (const m of former.members) await formerCard.getByText(m.name, { exact: true }).waitFor();
    await screenshot(page, 'organisation-previous-committee');

    // The meeting book: a new meeting with a first decision, sent with its date alone.
    await page.getByTestId('committee-meetings-banner').click();
    await page.getByTestId('committee-meetings-screen').waitFor();
    await page.locator('[data-testid^="meeting-card-"]').first().waitFor();
    await page.getByTestId('meetings-new').click();
    await page.getByTestId('meeting-title-input').fill(meetingTitle);
    await page.getByTestId('meeting-date-input').fill('2026-11-22');
    await page.getByTestId('meeting-notes-input').fill('মিম্বরের কাঠ পুরোনো হয়ে গেছে।');
    await page.getByTestId('meeting-decision-title-input').fill(decisionTitle);
    await page.getByTestId('meeting-form-save').click();
    await alertShows(page, MEETING_TEXTS.success, MEETING_TEXTS.meetingSaved);
    await pressAlertButton(page, MEETING_TEXTS.success, 'ঠিক আছে');
    // This answer nests its list one level deeper: `api` removes the outer `data`, and the inner
    // one holds the meetings.
    const meetings = (await api<{ data: Meeting[] }>('/committees/meetings')).data;
    const meeting = meetings.find((m) => m.title === meetingTitle.trim());
    assert.ok(meeting);
    assert.equal(meeting.meeting_date, '2026-11-22');
    assert.equal(meeting.decisions.length, 1);
    const decision = meeting.decisions[0]!;
    // The form was given no status, so a first decision must start as approved. The tap on the
    // chip below relies on that.
    assert.equal(decision.status, 'approved');

    const card = page.getByTestId(`meeting-card-${meeting.id}`);
    await card.waitFor();
    // `isVisible` answers at once without waiting, which is why the card was awaited first. The
    // head is tapped only if the decision is not showing, so a card that is already open is left
    // alone.
    if (!(await page.getByTestId(`decision-status-${decision.id}`).isVisible())) {
      await page.getByTestId(`meeting-head-${meeting.id}`).click();
    }
    const chip = page.getByTestId(`decision-status-${decision.id}`);
    await chip.getByText(MEETING_TEXTS.approved).waitFor();
    await chip.click();
    // Waiting for the new label means the screen has taken the change before the server is asked
    // about it.
    await page.getByTestId(`decision-status-${decision.id}`).getByText(MEETING_TEXTS.implemented).waitFor();
    const marked = (await api<{ data: Meeting[] }>('/committees/meetings')).data.find(
      (m) => m.id === meeting.id,
    );
    assert.equal(marked?.decisions[0]?.status, 'implemented');
    await screenshot(page, 'organisation-meetings');

    // The printed resolution: the page escapes the server's texts, the PDF holds the Bengali title.
    const html = await printedPage(page, () => page.getByTestId(`meeting-print-${meeting.id}`).click());
    // In the HTML source `<খসড়া> &` must appear as `&lt;খসড়া&gt; &amp;`, otherwise the browser
    // would read the bracketed word as a tag.
    assert.ok(html.includes('বিশেষ সভা &lt;খসড়া&gt; &amp; ' + run), 'the title is escaped');
    const pdf = await renderPdf(suite.browser, html, 'organisation-resolution');
    assert.ok(pdf.holds(RESOLUTION_TEXTS.title), 'the PDF holds the title');
    // The rendered PDF must show the plain characters again, so a title escaped twice would fail
    // here.
    assert.ok(pdf.holds(meetingTitle), 'the PDF holds the meeting title');
    assert.ok(pdf.holds(decisionTitle), 'the PDF holds the decision');
    assert.ok(pdf.holds(MEETING_TEXTS.implemented), 'the PDF holds the status');

    assert.deepEqual(errors, []);
    await page.close();
  });
});
