/*
 * Checks the printed resolution and the plain text that stands in for it. One meeting full of
 * markup characters covers escaping, numbering and statuses, and a meeting with nothing but an id
 * covers the defaults.
 */
import { resolutionFallbackText, resolutionHtml } from './resolutionDocument';
import { RESOLUTION_TEXTS as T } from './meetingTexts';

/**
 * Each text field carries a different tag or special character, so a failing check points at the
 * field that was not escaped. The second decision has null details and a status other than
 * 'implemented'.
 */
const meeting = {
  id: 1,
  title: 'বাজেট <script>alert(1)</script> & হিসাব',
  meeting_date: '2026-11-22',
  location: 'অফিস "কক্ষ"',
  committee: { name: 'কমিটি <b>' },
  notes: 'প্রথম লাইন\nদ্বিতীয় <i>',
  decisions: [
    { id: 1, title: 'ছাদ & দেয়াল', decision_details: 'বিস্তারিত <u>', status: 'implemented' },
    { id: 2, title: 'পানি', decision_details: null, status: 'pending' },
  ],
};

describe('the printed resolution', () => {
  test('escapes every server text', () => {
    const html = resolutionHtml(meeting);
    // None of these four tags may appear raw, so the page's own markup must not use them either,
    // or this check would fail for the wrong reason.
    expect(html).not.toMatch(/<script>|<b>|<i>|<u>/);
    expect(html).toContain('বাজেট &lt;script&gt;alert(1)&lt;/script&gt; &amp; হিসাব');
    expect(html).toContain('অফিস &quot;কক্ষ&quot;');
    expect(html).toContain('কমিটি &lt;b&gt;');
    expect(html).toContain('ছাদ &amp; দেয়াল');
    expect(html).toContain('বিস্তারিত &lt;u&gt;');
    expect(html).toContain("font-family: 'SolaimanLipi', sans-serif, Arial");
    expect(html).toContain('<meta charset="utf-8">');
  });

  test('numbers the decisions, prints the notes as one paragraph and the statuses', () => {
    const html = resolutionHtml(meeting);
    expect(html).toContain(`${T.decisionLead}1: `);
    expect(html).toContain(`${T.decisionLead}2: পানি`);
    // The line break in the notes becomes one space, and the tag after it is still escaped.
    expect(html).toContain('প্রথম লাইন দ্বিতীয় &lt;i&gt;');
    // The first decision is implemented and the second is 'pending', which prints as approved, so
    // the implemented label has to come first.
    expect(html.indexOf(T.implemented)).toBeLessThan(html.indexOf(T.approved));
    expect(html).toContain(T.secretarySignature);
    expect(html).toContain(T.presidentSignature);
  });

  test('a bare meeting prints the defaults, no notes box, and the no-decisions line', () => {
    const html = resolutionHtml({ id: 2 });
    for (const text of [T.noDate, T.defaultPlace, T.defaultCommittee, T.noDecisions])
      expect(html).toContain(text);
    expect(html).not.toContain(T.notesLabel);
    expect(html).not.toContain('class="decision"');
    // An empty place counts as missing and gives the default, a missing title leaves just its
    // lead, and missing decisions count as 0.
    expect(resolutionFallbackText({ id: 2, location: '' })).toBe(
      [T.shareLead, T.shareTitle, T.sharePlace + T.defaultPlace, T.shareCount + '0' + T.shareCountTail].join(
        '\n',
      ),
    );
  });

  test('the fallback text counts the decisions', () => {
    expect(resolutionFallbackText(meeting).split('\n')).toEqual([
      T.shareLead,
      T.shareTitle + meeting.title,
      T.sharePlace + meeting.location,
      T.shareCount + '2' + T.shareCountTail,
    ]);
  });
});
