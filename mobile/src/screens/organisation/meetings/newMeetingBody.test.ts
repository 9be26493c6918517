/*
 * Checks how the typed meeting fields become the request body, in particular that the date is sent
 * without a time and that a first decision goes along only when it has a title.
 */
import { newMeetingBody } from './CommitteeMeetingsScreen';

const inputs = {
  title: '  মাসিক সভা ',
  date: '2026-11-22',
  place: '',
  notes: '',
  decisionTitle: '',
  decisionDetails: '',
};

describe('a new meeting as sent', () => {
  test('carries the typed date alone, with no time made up, and the title as typed', () => {
    expect(newMeetingBody(inputs, 4)).toEqual({
      title: '  মাসিক সভা ',
      meeting_date: '2026-11-22',
      location: '',
      status: 'completed',
      committee_id: 4,
      notes: '',
    });
  });

  // Details without a title send no decision. With a title, both texts are trimmed, and blank
  // details are replaced by the title, so ' ছাদ ' with '  ' sends ছাদ twice.
  test.each([
    ['   ', 'বিস্তারিত', undefined],
    [' ছাদ ', '  ', [{ title: 'ছাদ', decision_details: 'ছাদ', status: 'approved' }]],
    ['ছাদ', ' ঢালাই ', [{ title: 'ছাদ', decision_details: 'ঢালাই', status: 'approved' }]],
  ])('a first decision titled %p with details %p', (decisionTitle, decisionDetails, decisions) => {
    expect(newMeetingBody({ ...inputs, decisionTitle, decisionDetails }, 1).decisions).toEqual(decisions);
  });
});
