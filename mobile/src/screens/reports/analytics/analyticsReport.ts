import { groupTaka } from '../../../format/formatTaka';
import { toPoisha } from '../../../format/poisha';
import {
  ONE_PAGE_FONT_LIST,
  markup,
  reportSheet,
  sectionTitle,
  sheetHeader,
  sheetTable,
  summaryCards,
} from '../../../format/reportSheet';
import type { AdministrativeReport } from './analyticsRequests';
import { colors, palette } from '../../../theme';

type Figure = number | string | null | undefined;

/** The badges' order on the screen: the positive groups first. */
export const BLOOD_BADGE_ORDER = ['A+', 'B+', 'O+', 'AB+', 'A-', 'B-', 'O-', 'AB-'] as const;

export const DEFAULT_COMMITTEE_NAME = 'কার্যনির্বাহী কমিটি';

/** A figure as sent: absent, null, empty and 0 show 0; a numeric text stays as it came. */
export function shown(value: Figure): string {
  if (value === null || value === undefined || value === '' || value === 0) return '0';
  return String(value);
}

/** A figure as a number, for comparisons and the bar: absent or unreadable is 0. */
export function figure(value: Figure): number {
  const n = typeof value === 'string' ? Number(value) : (value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Money in the phone's own grouping; a numeric text is shown exactly as it arrived. */
export function localMoney(value: Figure): string {
  if (typeof value === 'string' && value !== '') return `৳${value}`;
  return `৳${groupTaka(typeof value === 'number' ? value : 0, 'device')}`;
}

/**
 * The valuation card's short form: above one lakh, lakhs with one decimal and "L" (half a tenth rounds
 * up, worked in whole poisha so that 115000 is 1.2L and not a float's 1.1L); up to one lakh the figure
 * as sent, without grouping.
 */
export function valuationShortForm(value: Figure): string {
  const taka = figure(value);
  if (taka <= 100000) return shown(value);
  const poisha = toPoisha(value);
  const tenths = Math.floor((poisha + 500_000) / 1_000_000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}L`;
}

/** The repair figure: the damaged count when there is one, else the in-repair count; never their sum. */
export function repairCount(conditions: Record<string, Figure> | null | undefined): string {
  const damaged = conditions?.damaged;
  if (figure(damaged) !== 0) return shown(damaged);
  const inRepair = conditions?.in_repair;
  if (figure(inRepair) !== 0) return shown(inRepair);
  return '0';
}

export interface BloodBadge {
  group: string;
  count: string;
  marked: boolean;
}

/** The eight badges in their fixed order; groups outside the eight are left to the document. */
export function bloodBadges(groups: Record<string, Figure> | null | undefined): BloodBadge[] {
  return BLOOD_BADGE_ORDER.map((group) => {
    const count = groups?.[group];
    return { group, count: shown(count), marked: figure(count) > 0 };
  });
}

/** The progress bar's fill in per cent: the rate, at most 100. */
export const complianceBar = (rate: Figure) => Math.max(0, Math.min(100, figure(rate)));

/*
 * One A4 sheet. The body's 25 px is the space from the paper's edge, so the page adds no margin of its
 * own. At full size the sheet is about 1210 px tall on a 1123 px page (the eight blood groups, three
 * sections and a committee name over two or three lines), so paper gets it at nine tenths, the way a
 * print dialog scales, and every size keeps its proportion to the others.
 */
const DOCUMENT_STYLES = `
.cards { flex-wrap: wrap; gap: 12px; margin-bottom: 20px; }
.card { flex: 1 1 0; min-width: 180px; background: ${palette.gray50}; border: 1px solid ${palette.gray200}; border-radius: 6px; padding: 12px; }
.card-caption { font-size: 12px; color: ${palette.gray500}; font-weight: bold; text-transform: uppercase; }
.card-value { font-size: 20px; font-weight: bold; color: ${palette.emerald900}; margin-top: 4px; }
table { margin-top: 10px; }
td { padding: 8px; border: 1px solid ${palette.lightGrey}; }
.section-title { font-size: 16px; font-weight: bold; color: ${colors.brand}; border-bottom: 1px solid ${palette.emerald100}; padding-bottom: 6px; margin-top: 25px; }
.committee-foot { text-align: right; font-size: 13px; margin-top: 40px; }
@page { size: A4; margin: 0; }
@media print { body { zoom: 0.9; } }
`;

/** A table of labelled figures without a header row: the label, then the bold figure at the right. */
const labelRows = (rows: Array<[string, string, string?]>) =>
  markup`<table>
<tbody>
${rows.map(
  ([label, value, color]) =>
    markup`<tr><td class="left">${label}</td><td class="money"${color ? markup` style="color: ${color}"` : ''}>${value}</td></tr>
`,
)}</tbody>
</table>
`;

/** The report's sections; one the answer left out reads as empty, so that its figures show 0. */
export function reportSections(report: AdministrativeReport) {
  return {
    families: report.families ?? {},
    population: report.population ?? {},
    assets: report.assets ?? {},
    employees: report.employees ?? {},
    welfare: report.welfare ?? {},
    committee: report.committee ?? {},
  };
}

/** The one-page printed report; every server text is escaped by the sheet. */
export function buildAdministrativeDocument(report: AdministrativeReport, now: Date = new Date()): string {
  const { families, population, assets, employees, welfare, committee } = reportSections(report);
  const groups = Object.entries(population.blood_groups ?? {});
  const body = markup`${sheetHeader({
    title: 'মসজিদ ও মহল্লা — প্রশাসনিক ও জনসংখ্যা অ্যানালিটিক্স রিপোর্ট',
    subLine: `তৈরির তারিখ ও সময়: ${now.toLocaleString('bn-BD')} | কাভরেনা অটোমেটেড অডিট`,
  })}${summaryCards([
    { caption: 'মোট খানা ও পরিবার', value: `${shown(families.total)} টি` },
    { caption: 'মোট নিবন্ধিত জনসংখ্যা', value: `${shown(population.total)} জন` },
    { caption: 'চাঁদা আদায় সক্রিয়তা', value: `${shown(families.compliance_rate)}%` },
    { caption: 'মসজিদ সম্পদের মোট মূল্য', value: localMoney(assets.total_valuation) },
  ])}${sectionTitle('১. রক্তদাতা ও রক্তের গ্রুপ ডিরেক্টরি')}${sheetTable({
    columns: [{ header: 'রক্তের গ্রুপ (Blood Group)' }, { header: 'উপলব্ধ সদস্য / ডোনার', align: 'center' }],
    rows: groups.map(([group, count]) => [markup`<strong>${group}</strong>`, `${shown(count)} জন`]),
    emptyText: 'কোনো ডেটা নেই',
  })}${sectionTitle('২. পরিবার ও মাসিক চাঁদা আদায় পরিসংখ্যান (চলতি মাস)')}${labelRows([
    ['মোট পরিবার সংখ্যা:', `${shown(families.total)} টি`],
    ['চলতি মাসে চাঁদা পরিশোধকারী পরিবার:', `${shown(families.paid_this_month)} টি`, colors.brand],
    ['বকেয়া পরিবার সংখ্যা:', `${shown(families.pending_this_month)} টি`, palette.red600],
    ['চলতি মাসে মোট সংগৃহীত চাঁদা:', localMoney(families.collected_amount), colors.brand],
  ])}${sectionTitle('৩. স্টাফ, বেতন ও সমাজকল্যাণ সারসংক্ষেপ')}${labelRows([
    ['নিয়মিত স্টাফ সংখ্যা (ইমাম, মুয়াজ্জিন, খাদেম):', `${shown(employees.total_staff)} জন`],
    ['মাসিক মোট বেতন বাজেট:', localMoney(employees.monthly_commitment)],
    ['যাকাত ও কল্যাণ তহবিল থেকে মোট অনুদান বিতরণ:', localMoney(welfare.total_disbursed), colors.brand],
    ['অনিষ্পন্ন অনুদান আবেদন:', `${shown(welfare.pending_requests)} টি`],
  ])}<div class="committee-foot">পরিচালনা কমিটি: <strong>${committee.name || DEFAULT_COMMITTEE_NAME}</strong> (সদস্য: ${shown(committee.members_count)} জন)</div>
`;
  return reportSheet({ fontList: ONE_PAGE_FONT_LIST, styles: DOCUMENT_STYLES, body });
}

/** What the share sheet gets when the page cannot be made: five lines, figures as sent. */
export function administrativeSummary(report: AdministrativeReport): string {
  const asSent = (value: Figure) => String(value ?? 0);
  return [
    'মসজিদ ও মহল্লা প্রশাসনিক রিপোর্ট:',
    `মোট পরিবার: ${asSent(report.families?.total)} টি`,
    `মোট জনসংখ্যা: ${asSent(report.population?.total)} জন`,
    `চাঁদা সক্রিয়তা: ${asSent(report.families?.compliance_rate)}%`,
    `মোট সম্পদ মূল্যায়ন: ৳${asSent(report.assets?.total_valuation)}`,
  ].join('\n');
}
