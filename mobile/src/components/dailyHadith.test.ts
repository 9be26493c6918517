/*
 * Checks the texts built from a daily saying, for sharing and for the band, and the built-in
 * saying used as a fallback. One sample saying feeds both builders; its `arabic` is empty, which
 * neither text depends on.
 */
import { BUILT_IN_HADITH, hadithBandText, hadithShareText } from './dailyHadith';

const hadith = {
  id: 7,
  topic: 'দানকারীর জন্য দোয়া',
  bengali: 'প্রতিদিন সকালে দুজন ফেরেশতা অবতরণ করেন।',
  arabic: '',
  narrator: 'হযরত আবু হুরায়রা (রা.)',
  source: 'সহিহ বুখারি: ১৪৪২',
};

describe('the hadith texts', () => {
  it('shares nine lines, the narrator line kept without a narrator, no line feed at the end', () => {
    // Splitting at line feeds keeps the blank lines as entries: six texts and three blanks make
    // the nine.
    const lines = hadithShareText(hadith).split('\n');
    expect(lines).toEqual([
      '✨ *দৈনিক হাদিস ও সদকা অনুপ্রেরণা*',
      'বিষয়: দানকারীর জন্য দোয়া',
      '',
      '"প্রতিদিন সকালে দুজন ফেরেশতা অবতরণ করেন।"',
      '',
      '— হযরত আবু হুরায়রা (রা.)',
      '📚 সূত্র: সহিহ বুখারি: ১৪৪২',
      '',
      '(কাভরেনা অ্যাপ)',
    ]);
    const withoutNarrator = hadithShareText({ ...hadith, narrator: '' }).split('\n');
    expect(withoutNarrator).toHaveLength(9);
    // Index 5 is the narrator line. The dash and its space remain, so the lines after it keep
    // their places.
    expect(withoutNarrator[5]).toBe('— ');
    expect(hadithShareText(hadith).endsWith('\n')).toBe(false);
  });

  it('the band quotes the saying and names its reference', () => {
    expect(hadithBandText(hadith)).toBe('"প্রতিদিন সকালে দুজন ফেরেশতা অবতরণ করেন।" — (সহিহ বুখারি: ১৪৪২)');
  });

  it('the built-in saying is the one on building a mosque, with both references', () => {
    expect(BUILT_IN_HADITH.id).toBe(1);
    expect(BUILT_IN_HADITH.source).toBe('সহিহ বুখারি: ৪৫০, সহিহ মুসলিম: ৫৩৩');
    expect(BUILT_IN_HADITH.arabic).not.toBe('');
    expect(BUILT_IN_HADITH.narrator).not.toBe('');
  });
});
