/*
 * Pins how the forms turn stored records into editable text and typed text into request bodies.
 * The cases concentrate on the edges: leap days, blank or missing values, unknown statuses and
 * order texts that are not numbers. Each test calls the pure functions directly, so no screen is
 * rendered.
 */
import {
  committeeBody,
  defaultExpiry,
  editCommitteeInputs,
  editMemberInputs,
  memberBody,
  newMemberInputs,
  suggestedOrder,
} from './committeeForm';

// Months count from zero, so the first case is 29 February 2024. 2026 has no such day, and the
// date rolls over to 1 March.
test.each([
  [new Date(2024, 1, 29), '2026-03-01'],
  [new Date(2026, 0, 5), '2028-01-05'],
  [new Date(2026, 11, 31), '2028-12-31'],
])('a committee formed on %p ends by default on %p', (today, expiry) => {
  expect(defaultExpiry(today)).toBe(expiry);
});

// Only '' becomes a null date, so the leading space in ' 2026-1-5' survives.
test('the committee body sends dates as typed, empty ones as null, and a trimmed description', () => {
  expect(
    committeeBody({
      name: ' ক ',
      formationDate: ' 2026-1-5',
      expiryDate: '',
      status: 'weird',
      description: '  ',
    }),
  ).toEqual({
    name: 'ক',
    formation_date: ' 2026-1-5',
    expiry_date: null,
    status: 'weird',
    description: null,
  });
});

test('editing shows a stored date-time as its day, and an unknown status unchanged', () => {
  expect(
    editCommitteeInputs({
      id: 1,
      formation_date: '2025-01-01T00:00:00.000000Z',
      expiry_date: null,
      status: 'x',
    }),
  ).toMatchObject({ formationDate: '2025-01-01', expiryDate: '', status: 'x' });
  // A missing status becomes "active", while the unknown one above is kept.
  expect(editCommitteeInputs({ id: 1 }).status).toBe('active');
});

describe('the member dialog', () => {
  // The text has to be a number as a whole: '4abc' gives 0, yet surrounding spaces and the
  // exponent in '1e2' are accepted.
  test.each([
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['2.5', 2.5],
    [' -3 ', -3],
    ['4abc', 0],
    ['12abc', 0],
    ['1.5.2', 0],
    ['1e2', 100],
    ['1.5', 1.5],
    ['-2', -2],
  ])('the display order %p is sent as %p', (typed, sent) => {
    const body = memberBody({
      name: 'ক',
      designation: 'খ',
      phone: '',
      responsibilities: '',
      displayOrder: typed,
    });
    expect(body.display_order).toBe(sent);
    expect(body.phone).toBeNull();
  });

  test('a new member starts with the first designation and the order 10', () => {
    expect(newMemberInputs([{ id: 1, name: 'প্রথম', display_order: 1 }])).toMatchObject({
      designation: 'প্রথম',
      displayOrder: '10',
    });
    expect(newMemberInputs([]).designation).toBe('\u09B8\u09A6\u09B8\u09CD\u09AF');
  });

  test('an edited member without an order shows 0; a chip suggests only an order other than 0', () => {
    expect(editMemberInputs({ id: 1, name: 'ক' }).displayOrder).toBe('0');
    expect(editMemberInputs({ id: 1, display_order: -1.5 }).displayOrder).toBe('-1.5');
    expect(suggestedOrder({ id: 1, name: 'ক', display_order: 0 })).toBeNull();
    expect(suggestedOrder({ id: 1, name: 'ক', display_order: null })).toBeNull();
    expect(suggestedOrder({ id: 1, name: 'ক', display_order: 3 })).toBe('3');
  });
});
