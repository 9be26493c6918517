/*
 * Builds one page from all the sheet's parts, with the same awkward text in every value, and
 * checks the finished HTML as a string. The page must stand alone, carry its styles in the head
 * and show each value as text. Smaller cases then cover empty tables and the values a template
 * leaves out.
 */
import {
  ONE_PAGE_FONT_LIST,
  appLine,
  markup,
  infoBox,
  reportSheet,
  sectionTitle,
  sheetHeader,
  sheetTable,
  signatureLines,
  summaryCards,
} from './reportSheet';

/**
 * Holds the characters that mean something in HTML: angle brackets, both kinds of quote and the
 * ampersand.
 */
const HOSTILE = `<script>alert('x')</script> "Q" & Co`;
/**
 * Written out by hand, so the expectation does not depend on the escaping it tests.
 */
const HOSTILE_ESCAPED = '&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt; &quot;Q&quot; &amp; Co';

/** The names of the elements a browser would build from a page. */
const tagsOf = (page: string) => [...page.matchAll(/<([a-z0-9!]+)/gi)].map((m) => m[1].toLowerCase());

describe('the report sheet', () => {
  const page = reportSheet({
    fontList: ONE_PAGE_FONT_LIST,
    title: HOSTILE,
    lang: 'bn',
    styles: '.extra { color: #111827; }',
    body: markup`${sheetHeader({ title: HOSTILE, subLine: HOSTILE, badge: HOSTILE })}
    ${summaryCards([{ caption: HOSTILE, value: HOSTILE, color: '#047857' }])}
    ${infoBox([{ label: HOSTILE, value: HOSTILE }])} ${sectionTitle(HOSTILE)}
    ${sheetTable({
      columns: [{ header: HOSTILE }, { header: 'টাকা', align: 'money' }],
      rows: [[HOSTILE, { value: `৳${HOSTILE}`, color: '#dc2626' }]],
    })}
    ${signatureLines([HOSTILE])} ${appLine(HOSTILE)}`,
  });

  it('is one HTML5 page in UTF-8 with its whole style sheet in the head', () => {
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('<html lang="bn">');
    expect(page).toMatch(/<style>[\s\S]*\.extra \{ color: #111827; \}[\s\S]*<\/style>/);
  });

  it("writes the body font list beginning with 'SolaimanLipi'", () => {
    expect(page).toContain("body { font-family: 'SolaimanLipi', sans-serif, Arial;");
  });

  it('refers to nothing outside itself', () => {
    expect(page).not.toMatch(/\b(src|href)=|@import|url\(|<script|<link/i);
  });

  it('escapes every value, the title included, so no value becomes markup', () => {
    expect(page).toContain(`<title>${HOSTILE_ESCAPED}</title>`);
    // One for each place the text is passed in: the page title, three in the header, two each in
    // the card and the info box, the section title, three in the table, the signature and the app
    // line. A new use of `HOSTILE` above changes this number.
    expect(page.split(HOSTILE_ESCAPED).length - 1).toBe(14);
    expect(page).not.toContain(HOSTILE);
    expect(tagsOf(page)).not.toContain('script');
  });

  it('right-aligns a money column in its header and its cells', () => {
    expect(page).toContain('<th class="right">টাকা</th>');
    expect(page).toContain(`<td class="money" style="color: #dc2626">৳${HOSTILE_ESCAPED}</td>`);
  });

  it('gives an empty table with a text one centred row over all columns, and without one its header alone', () => {
    const columns = [{ header: 'ক' }, { header: 'খ' }, { header: 'গ' }];
    const withText = sheetTable({ columns, rows: [], emptyText: 'কিছু নেই' }).html;
    expect(withText).toContain('<td class="empty-row" colspan="3">কিছু নেই</td>');
    const withoutText = sheetTable({ columns, rows: [] }).html;
    // Left without its closing bracket, so that a cell with attributes is found too.
    expect(withoutText).not.toContain('<td');
  });

  it('prints nothing for absent values and booleans in a template', () => {
    const missing: string | undefined = undefined;
    // 0 is falsy but a real figure, so it must print while the absent values vanish.
    expect(markup`[${missing}${null}${false}${0}]`.html).toBe('[0]');
  });
});
