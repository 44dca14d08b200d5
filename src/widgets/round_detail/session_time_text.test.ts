/*
 * Pins the time column for both clocks: a practice shows start and end, a race its start alone.
 */
import { describe, expect, it } from 'vitest';
import { SelectedTime } from '../../models/shared_enums';
import { session } from './fixtures/sessions';
import { sessionTimeText } from './session_time_text';

describe('sessionTimeText', () => {
  // The last two cases show how durata is read: 100 means one hour, so 23:30 ends at 00:30, and 0
  // gives the usual two hours, 08:05 to 10:05.
  it.each([
    ['a practice, by the device', {}, SelectedTime.yourLocalTime, '14:00-14:45'],
    ['a practice, by the circuit', {}, SelectedTime.raceLocalTime, '09:35-10:20'],
    ['a race, by the device', { sessioneProve: false, finale: true }, SelectedTime.yourLocalTime, '14:00'],
    ['a race, by the circuit', { sessioneProve: false, finale: true }, SelectedTime.raceLocalTime, '09:35'],
    ['a practice that ends after the circuit\'s midnight', { orario: '2026-05-15T23:30:00', durata: 100 }, SelectedTime.raceLocalTime, '23:30-00:30'],
    ['a practice of the usual 120 minutes', { orario: '2026-05-15T08:05:00', durata: 0 }, SelectedTime.raceLocalTime, '08:05-10:05'],
  ])('writes %s', (_case, changes, selectedTime, text) => {
    expect(sessionTimeText(session(changes), selectedTime)).toBe(text);
  });
});
