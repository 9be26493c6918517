import { escapeHtml } from './escapeHtml';
import { colors, palette } from '../theme';

/**
 * Markup that may go into a printed page as it is. Only `markup` and the frame's builders make it, so
 * every other value that reaches a page (a text from the server or typed by a user) is escaped on the way.
 */
export class SheetHtml {
  constructor(readonly html: string) {}
  toString(): string {
    return this.html;
  }
}

export type SheetValue = SheetHtml | string | number | boolean | null | undefined | readonly SheetValue[];

function render(value: SheetValue): string {
  if (value instanceof SheetHtml) return value.html;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false || value === true) return '';
  return escapeHtml(value as string | number);
}

/**
 * Builds page markup from a template: the template's own text is markup, every value put into it is
 * escaped unless it is itself markup made here. Absent values and booleans print nothing, so
 * `${condition && markup`...`}` reads naturally.
 */
export function markup(strings: TemplateStringsArray, ...values: SheetValue[]): SheetHtml {
  let text = strings[0];
  values.forEach((value, index) => {
    text += render(value) + strings[index + 1];
  });
  return new SheetHtml(text);
}

/** The font list of the one-page documents; every list of a printed page begins with 'SolaimanLipi'. */
export const ONE_PAGE_FONT_LIST = "'SolaimanLipi', sans-serif, Arial";

export interface ReportSheetOptions {
  /** The body's font list; must begin with 'SolaimanLipi'. */
  fontList: string;
  /** The document's own style rules, after the frame's (so they win over the frame's defaults). */
  styles?: string;
  /** Declared in the head when given; escaped like any other value. */
  lang?: string;
  title?: string;
  body: SheetHtml;
}

/**
 * The frame's own look: the header, cards, info box, section titles, tables and foot. Each document adds
 * its own sizes and colours after these rules.
 */
function frameStyles(fontList: string): string {
  return `
body { font-family: ${fontList}; margin: 0; padding: 25px; color: ${palette.gray800}; line-height: 1.5; }
.header { text-align: center; border-bottom: 2px solid ${colors.brand}; padding-bottom: 12px; margin-bottom: 20px; }
.title { font-size: 22px; font-weight: bold; color: ${colors.brand}; margin: 0; }
.sub-line { font-size: 13px; color: ${palette.gray600}; margin-top: 4px; }
.badge { display: inline-block; margin-top: 6px; background: ${colors.brandSoft}; color: ${colors.brand}; font-weight: bold; }
.cards { display: flex; flex-wrap: wrap; gap: 12px; margin-bottom: 20px; }
.card { flex: 1 1 0; min-width: 110px; text-align: center; border: 1px solid ${palette.gray200}; border-radius: 6px; padding: 12px; }
.card-caption { font-size: 12px; font-weight: bold; color: ${palette.gray500}; }
.card-value { font-size: 18px; font-weight: bold; margin-top: 4px; }
.info-box { background: ${palette.green50}; border: 1px solid ${palette.green200}; border-radius: 6px; padding: 12px 16px; margin-bottom: 20px; }
.info-line { margin: 2px 0; }
.info-label { font-weight: bold; color: ${palette.emerald900}; }
.section-title { font-weight: bold; color: ${colors.brand}; border-bottom: 1px solid ${palette.gray200}; padding-bottom: 4px; margin-top: 22px; }
table { width: 100%; border-collapse: collapse; font-size: 13px; margin-top: 8px; }
th { background: ${colors.brandSoft}; color: ${palette.emerald900}; padding: 8px; border: 1px solid ${palette.lightGrey}; text-align: left; }
td { padding: 8px; border: 1px solid ${palette.lightGrey}; }
.left { text-align: left; }
.center { text-align: center; }
.right { text-align: right; }
.money { text-align: right; font-weight: bold; white-space: nowrap; }
.empty-row { text-align: center; color: ${colors.faint}; }
.signatures { display: flex; justify-content: space-between; margin-top: 40px; }
.signature { width: 180px; text-align: center; }
.signature-line { border-top: 1px dashed ${palette.slate500}; margin-bottom: 6px; }
.signature-title { font-weight: bold; }
.committee-line { text-align: right; margin-top: 30px; font-weight: bold; }
.app-line { text-align: center; font-size: 12px; color: ${palette.gray500}; border-top: 1px solid ${palette.gray200}; padding-top: 10px; margin-top: 35px; }
`;
}

/**
 * One self-contained printed page: UTF-8, the whole style sheet in the head, nothing loaded from outside
 * (no style sheet, font, picture or script), so the print service renders it the same offline.
 */
export function reportSheet({ fontList, styles = '', lang, title, body }: ReportSheetOptions): string {
  return markup`<!DOCTYPE html>
<html${lang ? markup` lang="${lang}"` : ''}>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${title !== undefined ? markup`<title>${title}</title>` : ''}
<style>${new SheetHtml(frameStyles(fontList) + styles)}</style>
</head>
<body>
${body}
</body>
</html>
`.html;
}

export interface SheetHeaderOptions {
  title: SheetValue;
  subLine?: SheetValue;
  badge?: SheetValue;
}

/** The centred header: bold green title, grey sub-line, an optional badge, and the green rule under all. */
export function sheetHeader({ title, subLine, badge }: SheetHeaderOptions): SheetHtml {
  return markup`<div class="header">
<h1 class="title">${title}</h1>
<div class="sub-line">${subLine}</div>
${badge !== undefined ? markup`<div class="badge">${badge}</div>` : ''}
</div>
`;
}

export interface SummaryCard {
  caption: SheetValue;
  value: SheetValue;
  /** The value's colour, one of the app's own. */
  color?: string;
  /** An extra class of the document's own (a highlighted card). */
  className?: string;
}

/** A row of equal boxes that wraps on a narrow page, each a small caption over a large value. */
export function summaryCards(cards: readonly SummaryCard[]): SheetHtml {
  const card = ({ caption, value, color, className }: SummaryCard) =>
    markup`<div class="card${className ? ` ${className}` : ''}"><div class="card-caption">${caption}</div><div class="card-value"${color ? markup` style="color: ${color}"` : ''}>${value}</div></div>
`;
  return markup`<div class="cards">
${cards.map(card)}</div>
`;
}

/** A tinted box of labelled lines. */
export function infoBox(lines: readonly { label: SheetValue; value: SheetValue }[]): SheetHtml {
  const line = ({ label, value }: { label: SheetValue; value: SheetValue }) =>
    markup`<div class="info-line"><span class="info-label">${label}</span> ${value}</div>
`;
  return markup`<div class="info-box">
${lines.map(line)}</div>
`;
}

/** A section title; numbered documents write the number ("১.") into the title text. */
export function sectionTitle(text: SheetValue): SheetHtml {
  return markup`<div class="section-title">${text}</div>
`;
}

/** 'money' is right-aligned and bold: every money column uses it. */
export type CellAlign = 'left' | 'center' | 'right' | 'money';

export interface SheetColumn {
  header: SheetValue;
  align?: CellAlign;
  /** Fixed width in px. */
  width?: number;
}

export interface SheetCell {
  value: SheetValue;
  color?: string;
}

export interface SheetTableOptions {
  columns: readonly SheetColumn[];
  rows: readonly (readonly (SheetValue | SheetCell)[])[];
  /** The text of the single spanning row of an empty table; without it an empty table has its header alone. */
  emptyText?: string;
  className?: string;
}

function isCell(value: SheetValue | SheetCell): value is SheetCell {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof SheetHtml)
  );
}

/** A full-width table; a column's alignment applies to its header and its cells. */
export function sheetTable({ columns, rows, emptyText, className }: SheetTableOptions): SheetHtml {
  const alignOf = (column: SheetColumn | undefined) => column?.align ?? 'left';
  const headerCell = (column: SheetColumn) => {
    const align = alignOf(column) === 'money' ? 'right' : alignOf(column);
    const width = column.width ? markup` style="width: ${column.width}px"` : '';
    return markup`<th class="${align}"${width}>${column.header}</th>`;
  };
  const bodyCell = (cell: SheetValue | SheetCell, index: number) => {
    const { value, color } = isCell(cell) ? cell : { value: cell, color: undefined };
    const style = color ? markup` style="color: ${color}"` : '';
    return markup`<td class="${alignOf(columns[index])}"${style}>${value}</td>`;
  };
  const body =
    rows.length === 0 && emptyText !== undefined
      ? markup`<tr><td class="empty-row" colspan="${columns.length}">${emptyText}</td></tr>
`
      : rows.map(
          (row) => markup`<tr>${row.map(bodyCell)}</tr>
`,
        );
  return markup`<table${className ? markup` class="${className}"` : ''}>
<thead><tr>${columns.map(headerCell)}</tr></thead>
<tbody>
${body}</tbody>
</table>
`;
}

/** Signature lines spread across the page: a dashed rule with a title under each. */
export function signatureLines(titles: readonly SheetValue[]): SheetHtml {
  const signature = (title: SheetValue) =>
    markup`<div class="signature"><div class="signature-line"></div><div class="signature-title">${title}</div></div>
`;
  return markup`<div class="signatures">
${titles.map(signature)}</div>
`;
}

/** The right-aligned closing line of a committee. */
export function committeeLine(text: SheetValue): SheetHtml {
  return markup`<div class="committee-line">${text}</div>
`;
}

/** The centred small grey closing line that names the app, over a thin rule. */
export function appLine(text: SheetValue): SheetHtml {
  return markup`<div class="app-line">${text}</div>
`;
}
