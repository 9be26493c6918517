/*
 * Pins down the wording and the request body of emergency alerts with plain function calls,
 * without a screen or server. One janaza form serves as the base, and the body tests spread it
 * with the one or two values they vary. The remaining tests fix the badges, the two ways of
 * counting SMS and the lines of the shared text, including what absent numbers and empty fields
 * turn into.
 */
import {
  alertTypeBadge,
  broadcastSuccessText,
  buildAlertBody,
  smsDeliveryText,
  type AlertFormState,
} from './alertForm';
import { buildAlertShareText, ALERT_SHARE_CLOSING } from './alertShareText';

/**
 * Title, name and phone carry spaces at both ends, so the expected values show where trimming
 * happens. Details are empty, which brings out the generated sentence.
 */
const FORM: AlertFormState = {
  type: 'janaza',
  title: ' রক্ত চাই ',
  deceasedName: ' আব্দুল হাই ',
  janazaDate: '2026-11-22',
  janazaTimeText: 'বাদ আছর (বিকেল ৪:৪৫)',
  place: 'মসজিদ সংলগ্ন ঈদগাহ মাঠ',
  contactPhone: ' 01712345678 ',
  details: '',
  sendPush: true,
  sendSms: true,
};

describe('the broadcast body by type', () => {
  // The title takes the name as typed, hence two spaces after the colon and one at the end, while
  // deceased_name is trimmed. The title typed in the form is ignored for this type.
  test('janaza: the name in the title, the place, and the time sentence for empty details', () => {
    expect(buildAlertBody(FORM)).toEqual({
      type: 'janaza',
      title: 'জরুরী জানাযার ঘোষণা:  আব্দুল হাই ',
      deceased_name: 'আব্দুল হাই',
      janaza_time: '2026-11-22 16:45:00',
      janaza_location: 'মসজিদ সংলগ্ন ঈদগাহ মাঠ',
      contact_phone: '01712345678',
      details: 'নামাজে জানাযার সময়: বাদ আছর (বিকেল ৪:৪৫)। স্থান: মসজিদ সংলগ্ন ঈদগাহ মাঠ',
      send_push: true,
      send_sms: true,
    });
  });

  // The generated time and place sentence stands in only when no details were typed; it is not
  // added to typed ones.
  test('janaza: typed details stand as typed, trimmed', () => {
    expect(buildAlertBody({ ...FORM, details: ' বাদ জোহর ' }).details).toBe('বাদ জোহর');
  });

  // The time text is free wording and is not parsed: it can reach the details sentence, while
  // janaza_time joins the date, a space and 16:45:00. An empty date therefore leaves the leading
  // space.
  test('any time text still sends the fixed hour; a cleared day sends the blank first', () => {
    expect(buildAlertBody({ ...FORM, janazaTimeText: 'সকাল ১০টা' }).janaza_time).toBe('2026-11-22 16:45:00');
    expect(buildAlertBody({ ...FORM, janazaDate: '' }).janaza_time).toBe(' 16:45:00');
  });

  // FORM still holds a name, place and time here, so the empty strings prove that the type decides
  // what is sent. Three spaces as a title trim to nothing and give the default.
  test.each([
    ['blood', ' রক্ত চাই ', 'রক্ত চাই'],
    ['urgent', '   ', 'জরুরী মসজিদ ঘোষণা'],
  ] as const)('%s: the typed title (or the default), no name, place or sentence', (type, title, sent) => {
    const body = buildAlertBody({ ...FORM, type, title });
    expect(body).toMatchObject({ type, title: sent, deceased_name: '', janaza_location: '', details: '' });
  });

  // The switches set two flags and do not decide whether a body is built.
  test('both switches off still send the alert with both false', () => {
    expect(buildAlertBody({ ...FORM, sendPush: false, sendSms: false })).toMatchObject({
      send_push: false,
      send_sms: false,
    });
  });
});

// The type 'fire' stands for types without a badge of their own, which share the urgent label and
// colour. The background is not compared.
describe('type badges', () => {
  test.each([
    ['janaza', 'নামাজে জানাযা', '#b45309'],
    ['blood', 'জরুরী রক্তদান', '#b91c1c'],
    ['urgent', 'জরুরী নোটিশ', '#b91c1c'],
    ['fire', 'জরুরী নোটিশ', '#b91c1c'],
  ])('%s', (type, label, text) => {
    expect(alertTypeBadge(type)).toMatchObject({ label, text });
  });
});

// A count of 0 is printed as a number, not left out.
test('the success text carries both counts, 0 when absent', () => {
  expect(broadcastSuccessText({ sms_count: 3, push_count: 0 }).split('\n')).toEqual([
    'জরুরী বার্তা সফলভাবে প্রচার করা হয়েছে।',
    '• পুশ নোটিফিকেশন: 0 টি ডিভাইসে',
    '• বাল্ক এসএমএস: 3 টি মোবাইল নম্বরে',
  ]);
  // An answer may carry no data at all; the text must still be complete, with zeros.
  expect(broadcastSuccessText(undefined)).toContain('• বাল্ক এসএমএস: 0 টি মোবাইল নম্বরে');
});

// Taken and waiting are added, 2 + 19 = 21 and 0 + 5 = 5. Absent counts enter the sum as 0.
test('right after a broadcast the SMS count is the numbers still waiting and those already taken', () => {
  expect(broadcastSuccessText({ sms_count: 2, sms_queued: 19, push_count: 0 })).toContain(
    '• বাল্ক এসএমএস: 21 টি মোবাইল নম্বরে',
  );
  expect(broadcastSuccessText({ sms_count: 0, sms_queued: 5 })).toContain(
    '• বাল্ক এসএমএস: 5 টি মোবাইল নম্বরে',
  );
});

// Unlike the success text, this line keeps the numbers apart: the main figure is sms_count alone,
// so 3 taken and 18 waiting reads 3, not 21. The bracket is added when waiting or failed is above
// zero; zeros and absent fields both leave it out.
describe("the history card's SMS line", () => {
  test.each([
    ['all taken', { sms_count: 21, sms_queued: 0, sms_failed: 0 }, 'SMS পাঠানো: 21 জন'],
    [
      'none taken, all failed',
      { sms_count: 0, sms_queued: 0, sms_failed: 21 },
      'SMS পাঠানো: 0 জন (অপেক্ষমাণ 0, ব্যর্থ 21)',
    ],
    [
      'some still waiting',
      { sms_count: 3, sms_queued: 18, sms_failed: 0 },
      'SMS পাঠানো: 3 জন (অপেক্ষমাণ 18, ব্যর্থ 0)',
    ],
    [
      'taken, waiting and failed',
      { sms_count: 1, sms_queued: 2, sms_failed: 3 },
      'SMS পাঠানো: 1 জন (অপেক্ষমাণ 2, ব্যর্থ 3)',
    ],
    ['an older server with the count only', { sms_count: 4 }, 'SMS পাঠানো: 4 জন'],
    ['nothing answered', {}, 'SMS পাঠানো: 0 জন'],
  ])('%s', (_name, alert, text) => {
    expect(smsDeliveryText(alert)).toBe(text);
  });
});

describe('the share text of an alert', () => {
  // Fixes the order of the lines as well as their prefixes.
  test('every line when every field is set', () => {
    const text = buildAlertShareText(
      {
        title: 'জানাযা',
        deceased_name: 'আব্দুল হাই',
        janaza_location: 'ঈদগাহ',
        details: 'বাদ আসর',
        contact_phone: '01712345678',
      },
      ALERT_SHARE_CLOSING,
    );
    expect(text.split('\n')).toEqual([
      '🚨 *জানাযা*',
      'মরহুম: আব্দুল হাই',
      'স্থান: ঈদগাহ',
      'বিবরণ: বাদ আসর',
      'যোগাযোগ: 01712345678',
      '',
      '(কাভরেনা অটোমেটেড বার্তা)',
    ]);
  });

  // Empty, null and absent fields each drop their line together with its prefix. The blank line
  // before the closing stays, so a title alone gives three lines.
  test("a title only gives three lines, and the closing line is the caller's", () => {
    expect(
      buildAlertShareText({ title: 'ঘোষণা', details: '', contact_phone: null }, ALERT_SHARE_CLOSING).split(
        '\n',
      ),
    ).toEqual(['🚨 *ঘোষণা*', '', '(কাভরেনা অটোমেটেড বার্তা)']);
    expect(buildAlertShareText({ title: 'ঘোষণা' }, '(অন্য লাইন)').split('\n')).toEqual([
      '🚨 *ঘোষণা*',
      '',
      '(অন্য লাইন)',
    ]);
  });
});
