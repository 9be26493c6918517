/** The daily saying of the band, as the server answers it and as the band's own fallback. */
export interface DailyHadith {
  id: number;
  topic: string;
  bengali: string;
  /** May be empty: the detail card then has no Arabic box. */
  arabic: string;
  /** May be empty: the card then names no narrator, and the share text's narrator line is "— " alone. */
  narrator: string;
  source: string;
}

/**
 * Shown until the server's saying arrives, and whenever it does not: the first saying of the server's
 * collection, word for word, so the band reads the same either way.
 */
export const BUILT_IN_HADITH: DailyHadith = {
  id: 1,
  topic: 'মসজিদ নির্মাণের ফজিলত',
  bengali:
    'যে ব্যক্তি আল্লাহর সন্তুষ্টির জন্য একটি মসজিদ নির্মাণ করে, আল্লাহ জান্নাতে তার জন্য অনুরূপ একটি ঘর নির্মাণ করেন।',
  arabic: 'من بنى مسجدا لله بنى الله له في الجنة مثله',
  narrator: 'হযরত উসমান ইবনে আফফান (রা.)',
  source: 'সহিহ বুখারি: ৪৫০, সহিহ মুসলিম: ৫৩৩',
};

/** The band's text: the saying in quotes, then its reference. */
export function hadithBandText(hadith: DailyHadith): string {
  return `"${hadith.bengali}" — (${hadith.source})`;
}

/** The chat text of the share button: nine lines, the narrator line kept even without a narrator. */
export function hadithShareText(hadith: DailyHadith): string {
  return [
    '✨ *দৈনিক হাদিস ও সদকা অনুপ্রেরণা*',
    `বিষয়: ${hadith.topic}`,
    '',
    `"${hadith.bengali}"`,
    '',
    `— ${hadith.narrator ?? ''}`,
    `📚 সূত্র: ${hadith.source}`,
    '',
    '(কাভরেনা অ্যাপ)',
  ].join('\n');
}
