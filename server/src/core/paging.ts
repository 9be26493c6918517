import { z } from 'zod';

/** Lists that grow with time are answered a page at a time, never whole. */
export const DEFAULT_PAGE_SIZE = 50;
export const MAX_PAGE_SIZE = 500;

export const PAGE_MESSAGES = {
  perPage: 'প্রতি পৃষ্ঠায় ১ থেকে ৫০০টি পর্যন্ত তথ্য চাওয়া যায়।',
  page: 'পৃষ্ঠার নম্বর ১ বা তার বেশি পূর্ণ সংখ্যা দিন।',
};

const wholeNumber = (message: string, max: number) =>
  z
    .union([z.string(), z.number()], { error: message })
    .transform((v) => String(v).trim())
    .refine((v) => /^\d{1,9}$/.test(v), { error: message })
    .transform(Number)
    .refine((n) => n >= 1 && n <= max, { error: message });

/** `per_page` (default 50, at most 500) and `page` (from 1) of a list query. */
export const pageQuery = z.object({
  per_page: wholeNumber(PAGE_MESSAGES.perPage, MAX_PAGE_SIZE).default(DEFAULT_PAGE_SIZE),
  page: wholeNumber(PAGE_MESSAGES.page, 1_000_000).default(1),
});

/**
 * A member's own records (his donation reports, his family's receipts) are one list on his screen, which
 * asks without a page size and counts what it gets: such a list answers all of them when no `per_page`
 * is given, up to this bound, instead of the page of 50 that the administrators' ledgers default to.
 */
export const OWN_RECORDS_LIMIT = 5000;

/** The page query of a list that is also a member's own: `per_page` stays unset when not given. */
export const ownPageQuery = z.object({
  per_page: wholeNumber(PAGE_MESSAGES.perPage, MAX_PAGE_SIZE).optional(),
  page: wholeNumber(PAGE_MESSAGES.page, 1_000_000).default(1),
});

/** The window of a member's own list: the page asked for, else all his records up to the bound. */
export function ownPageWindow(q: { per_page?: number; page: number }): PageWindow {
  return pageWindow({ per_page: q.per_page ?? OWN_RECORDS_LIMIT, page: q.page });
}

export interface PageWindow {
  limit: number;
  offset: number;
}

export function pageWindow(q: { per_page: number; page: number }): PageWindow {
  return { limit: q.per_page, offset: (q.page - 1) * q.per_page };
}
