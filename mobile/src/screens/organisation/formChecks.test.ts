/*
 * Tests how `insist` and `readForm` work together, through a small form with two checks in a fixed
 * order.
 */
import { spyOnAlerts } from '../../testing/alertSpy';
import { insist, readForm } from './formChecks';

// Puts back what was spied on, so each test sees only its own alerts.
afterEach(() => jest.restoreAllMocks());

/** A form of two checks: a name, then a whole number of pieces. */
function readPieces(name: string, pieces: string) {
  return readForm('ভুল', () => {
    insist(name.trim(), 'নাম দিন');
    // "12" becomes 12, while "2.5" and "x" fail the digits-only pattern and become null, which the
    // next check refuses.
    const count = /^\d+$/.test(pieces) ? Number(pieces) : null;
    insist(count !== null, 'সংখ্যা দিন');
    return { name: name.trim(), count };
  });
}

describe('readForm', () => {
  // With both inputs wrong only the name is reported, because the first failed `insist` throws and
  // the second is not reached.
  it.each([
    ['both wrong: the first check is said', '  ', 'x', 'নাম দিন'],
    ['the second wrong', 'ফ্যান', '2.5', 'সংখ্যা দিন'],
  ])('%s, in one alert, and nothing is read', (_case, name, pieces, message) => {
    const alerts = spyOnAlerts();
    expect(readPieces(name, pieces)).toBeUndefined();
    expect(alerts.calls()).toEqual([{ title: 'ভুল', message, buttons: undefined }]);
  });

  it('answers what was read when every check passes, and says nothing', () => {
    const alerts = spyOnAlerts();
    expect(readPieces(' ফ্যান ', '12')).toEqual({ name: 'ফ্যান', count: 12 });
    expect(alerts.calls()).toEqual([]);
  });

  // Only a refusal becomes an alert; a programming error must surface and not pass for wrong
  // input.
  it('passes on an error that is no refusal, without an alert', () => {
    const alerts = spyOnAlerts();
    expect(() =>
      readForm('ভুল', () => {
        throw new TypeError('broken');
      }),
    ).toThrow(TypeError);
    expect(alerts.calls()).toEqual([]);
  });
});
