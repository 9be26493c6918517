/*
 * Pins the exact text that the home screen hands to the share sheet for an alert: the order of its
 * lines, which of them drop out, and the closing line that the caller supplies.
 */
import { buildAlertShareText } from '../alerts/alertShareText';
import { MEMBER_HOME_TEXTS } from './memberHomeTexts';

const CLOSING = MEMBER_HOME_TEXTS.shareClosing;

describe("the member home's alert share text", () => {
  it('gives every line that has a value, in order, and closes with the given line', () => {
    const text = buildAlertShareText(
      {
        title: 'জরুরী জানাযার ঘোষণা: আব্দুল করিম',
        deceased_name: 'আব্দুল করিম',
        janaza_location: 'ঈদগাহ মাঠ',
        details: 'বাদ আছর',
        contact_phone: '01711111111',
      },
      CLOSING,
    );
    // Compared line by line, so the empty line before the closing one is part of the contract.
    expect(text.split('\n')).toEqual([
      '🚨 *জরুরী জানাযার ঘোষণা: আব্দুল করিম*',
      'মরহুম: আব্দুল করিম',
      'স্থান: ঈদগাহ মাঠ',
      'বিবরণ: বাদ আছর',
      'যোগাযোগ: 01711111111',
      '',
      '(অরভেন অটোমেটেড বার্তা)',
    ]);
  });

  it('an alert with a title only has the heading, an empty line and the closing line', () => {
    // Covers '', null and an absent contact_phone at once: all three must drop their line.
    const text = buildAlertShareText(
      { title: 'রক্ত প্রয়োজন', deceased_name: '', janaza_location: null, details: '' },
      CLOSING,
    );
    expect(text).toBe('🚨 *রক্ত প্রয়োজন*\n\n(অরভেন অটোমেটেড বার্তা)');
  });

  it('leaves out the lines of empty fields but keeps the ones after them', () => {
    const text = buildAlertShareText({ title: 'ঘোষণা', contact_phone: '01800000000' }, CLOSING);
    expect(text.split('\n')).toEqual(['🚨 *ঘোষণা*', 'যোগাযোগ: 01800000000', '', CLOSING]);
  });
});
