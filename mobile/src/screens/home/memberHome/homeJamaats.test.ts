/*
 * Checks the jamaat list of the home card through homeJamaats alone, with real texts and
 * formatting: the order, the conversion to Bengali 12-hour times, and the built-in time that steps
 * in for each gap.
 */
import { homeJamaats } from './homeJamaats';

const times = (schedule: Parameters<typeof homeJamaats>[0]) => homeJamaats(schedule).map((j) => j.time);

describe('homeJamaats', () => {
  it('shows the five jamaats of the schedule as 12-hour Bengali times without AM or PM', () => {
    expect(
      times({
        fajr_jamaat: '05:15:00',
        dhuhr_jamaat: '13:15:00',
        asr_jamaat: '16:30:00',
        maghrib_jamaat: '17:45:00',
        isha_jamaat: '20:00:00',
      }),
    ).toEqual(['০৫:১৫', '০১:১৫', '০৪:৩০', '০৫:৪৫', '০৮:০০']);
  });

  it('names the jamaats in the order of the day', () => {
    expect(homeJamaats(null).map((j) => j.name)).toEqual(['ফজর', 'যোহর', 'আসর', 'মাগরিব', 'এশা']);
  });

  it("gives each missing or empty time its built-in value, the others the schedule's", () => {
    // Only dhuhr has a value, so 13:30 becomes 01:30, while '' for asr and null for isha count as
    // missing, like the absent fajr and maghrib.
    expect(times({ dhuhr_jamaat: '13:30:00', asr_jamaat: '', isha_jamaat: null })).toEqual([
      '০৫:১৫',
      '০১:৩০',
      '০৪:১৫',
      '০৫:৩৫',
      '০৮:০০',
    ]);
  });

  it('shows the built-in timetable without a schedule', () => {
    expect(times(undefined)).toEqual(['০৫:১৫', '০১:১৫', '০৪:১৫', '০৫:৩৫', '০৮:০০']);
  });

  it('noon and midnight are 12', () => {
    expect(times({ fajr_jamaat: '00:05:00', dhuhr_jamaat: '12:10:00' }).slice(0, 2)).toEqual([
      '১২:০৫',
      '১২:১০',
    ]);
  });
});
