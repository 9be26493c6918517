/*
 * Turns one meeting into its official printed page and into a short plain text for sharing. The
 * page is put together from the shared report pieces and this module's styles, with the decisions
 * rendered block by block. The print function builds both versions and hands them to
 * printOrShareHtml.
 */
import { printOrShareHtml } from '../../../format/printOrShareHtml';
import {
  infoBox,
  markup,
  ONE_PAGE_FONT_LIST,
  reportSheet,
  sectionTitle,
  sheetHeader,
  signatureLines,
} from '../../../format/reportSheet';
import { meetingMomentText } from './meetingDate';
import type { CommitteeDecision, CommitteeMeeting } from './meetingRequests';
import { RESOLUTION_TEXTS as T } from './meetingTexts';
import { colors, palette } from '../../../theme';

/**
 * Filled in once from the theme when the module loads. The class names must match those written in
 * the markup below; implemented and approved are chosen at run time in decisionBlock. The minimum
 * height keeps an empty details line from collapsing.
 */
const STYLES = `
.notes { background: ${colors.warningSoft}; border: 1px solid ${palette.amber200}; border-radius: 6px; padding: 12px 16px; margin-bottom: 20px; }
.notes-label { font-weight: bold; color: ${palette.amber800}; margin-bottom: 4px; }
.notes-text { margin: 0; }
.section-title { color: ${palette.emerald900}; }
.decision { background: ${palette.green50}; border-left: 4px solid ${colors.brand}; border-radius: 4px; padding: 10px 14px; margin-top: 12px; }
.decision-title { font-weight: bold; color: ${palette.emerald900}; }
.decision-details { color: ${palette.gray600}; margin-top: 4px; min-height: 1em; }
.decision-status { font-size: 12px; font-weight: bold; margin-top: 6px; }
.implemented { color: ${colors.brand}; }
.approved { color: ${palette.amber700}; }
.no-decisions { color: ${palette.gray500}; }
.signatures { margin-top: 80px; }
`;

/** Notes typed in several lines print as one running paragraph. */
const oneParagraph = (text: string) => text.replace(/\s*\n\s*/g, ' ');

/**
 * Used directly as the map callback, so index is the place in the list and index + 1 the printed
 * number: the first decision prints as 1. It has to return markup, since a plain string put into
 * the page would be escaped and show its tags.
 */
function decisionBlock(decision: CommitteeDecision, index: number) {
  const implemented = decision.status === 'implemented';
  return markup`<div class="decision">
<div class="decision-title">${T.decisionLead}${index + 1}: ${decision.title ?? ''}</div>
<div class="decision-details">${decision.decision_details ?? ''}</div>
<div class="decision-status">${T.statusLead}<span class="${implemented ? 'implemented' : 'approved'}">${
    implemented ? T.implemented : T.approved
  }</span></div>
</div>
`;
}

/** The committee's official minutes of one meeting, as a printed page; every server text is escaped. */
export function resolutionHtml(meeting: CommitteeMeeting): string {
  const decisions = meeting.decisions ?? [];
  // Place and committee name use || so that an empty string also gets the default, while ?? on the
  // title only catches null and undefined. The notes box is left out when there are no notes.
  // Their line breaks are joined before the text goes into the markup, so "a \n b" prints as "a
  // b".
  const body = markup`${sheetHeader({ title: T.title, subLine: T.subLine })}
${infoBox([
  { label: T.meetingTitle, value: meeting.title ?? '' },
  { label: T.meetingDate, value: meetingMomentText(meeting.meeting_date, T.noDate) },
  { label: T.place, value: meeting.location || T.defaultPlace },
  { label: T.committee, value: meeting.committee?.name || T.defaultCommittee },
])}
${
  meeting.notes
    ? markup`<div class="notes"><div class="notes-label">${T.notesLabel}</div><p class="notes-text">${oneParagraph(meeting.notes)}</p></div>
`
    : ''
}${sectionTitle(T.decisionsHeading)}
${decisions.length > 0 ? decisions.map(decisionBlock) : markup`<p class="no-decisions">${T.noDecisions}</p>`}
${signatureLines([T.secretarySignature, T.presidentSignature])}`;
  return reportSheet({ fontList: ONE_PAGE_FONT_LIST, styles: STYLES, body });
}

/** What goes to the share sheet when no PDF could be made. */
export function resolutionFallbackText(meeting: CommitteeMeeting): string {
  // Gives four lines in a fixed order: lead, title, place, count. It is plain text, so nothing is
  // escaped here, unlike on the page.
  return [
    T.shareLead,
    T.shareTitle + (meeting.title ?? ''),
    T.sharePlace + (meeting.location || T.defaultPlace),
    T.shareCount + String(meeting.decisions?.length ?? 0) + T.shareCountTail,
  ].join('\n');
}

/**
 * Both versions are built before printing starts, as it is not known yet which one will be needed.
 * The result is dropped with void, so the caller does not wait for it or learn how it ended.
 */
export function printMeetingResolution(meeting: CommitteeMeeting): void {
  void printOrShareHtml(resolutionHtml(meeting), resolutionFallbackText(meeting));
}
