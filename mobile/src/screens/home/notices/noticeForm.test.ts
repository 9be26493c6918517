/*
 * Checks what the notice form refuses and what it sends. Both groups start from one filled form
 * and change only the fields a case is about.
 */
import { buildNoticeBody, noticeFormProblem, type NoticeFormState } from './noticeForm';

/**
 * The blanks around the title and content are deliberate: the body tests expect them gone.
 */
const FORM: NoticeFormState = {
  title: '  জুমার ঘোষণা ',
  content: ' বিস্তারিত ',
  priority: 'normal',
  audience: 'all',
  publishDate: '2026-05-07',
  expiryDate: '',
};

describe('notice form checks', () => {
  // The first row leaves both texts blank and expects the title's message, which fixes the order
  // of the checks.
  test.each([
    [
      'a title of blanks, with an empty content too',
      { title: '   ', content: '' },
      'অনুগ্রহ করে নোটিশের একটি শিরোনাম লিখুন।',
    ],
    ['a content of blanks', { content: ' \n ' }, 'অনুগ্রহ করে নোটিশের বিস্তারিত বিবরণ লিখুন।'],
    ['both filled', {}, null],
  ])('%s', (_name, change, problem) => {
    expect(noticeFormProblem({ ...FORM, ...change })).toBe(problem);
  });
});

describe('notice body', () => {
  test('trimmed texts in the order of the form, the expiry left out while empty', () => {
    const body = buildNoticeBody(FORM);
    expect(body).toEqual({
      title: 'জুমার ঘোষণা',
      content: 'বিস্তারিত',
      priority: 'normal',
      target_audience: 'all',
      publish_date: '2026-05-07',
    });
    // toEqual ignores the order of keys and skips undefined ones, so the key list is compared
    // separately; it also proves that expiry_date is absent.
    expect(Object.keys(body)).toEqual(['title', 'content', 'priority', 'target_audience', 'publish_date']);
  });

  test('a cleared publish date is left out; a typed expiry goes trimmed, even before the publish day', () => {
    const body = buildNoticeBody({
      ...FORM,
      priority: 'emergency',
      audience: 'committee',
      publishDate: '  ',
      expiryDate: ' 2026-05-01 ',
    });
    // The publish date held only blanks, so its key is missing from the expected body.
    expect(body).toEqual({
      title: 'জুমার ঘোষণা',
      content: 'বিস্তারিত',
      priority: 'emergency',
      target_audience: 'committee',
      expiry_date: '2026-05-01',
    });
  });
});
