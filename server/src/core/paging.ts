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

export interface PageWindow {
  limit: number;
  offset: number;
}

export function pageWindow(q: { per_page: number; page: number }): PageWindow {
  return { limit: q.per_page, offset: (q.page - 1) * q.per_page };
}
