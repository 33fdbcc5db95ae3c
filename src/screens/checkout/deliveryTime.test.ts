/*
 * Checks the date rules behind the delivery-time screen as plain functions, without rendering. The
 * cases cover rounding, the picker's bounds, the verdict on a picked time, merging a pick with an
 * earlier choice, and the output formats. The current moment is passed in as `NOW`, so no clock
 * needs replacing.
 */
import {
  checkPickedTime,
  labelText,
  pickerLimits,
  round5,
  tooEarlyMessage,
  valueText,
  withPickedDate,
  withPickedTime,
} from './deliveryTime';

const at = (text: string) => new Date(text); // local wall-clock time, no zone
const NOW = at('2026-12-28T15:07:42');

// Minutes go to the nearest multiple of five: 52 falls to 50, 53 rises to 55, 57 falls to 55 and
// 58 rises to the full hour. The last rows carry into the next day and year.
test.each([
  { picked: '2026-12-28T20:52', rounded: '2026-12-28T20:50' },
  { picked: '2026-12-28T20:53', rounded: '2026-12-28T20:55' },
  { picked: '2026-12-28T20:57', rounded: '2026-12-28T20:55' },
  { picked: '2026-12-28T20:55', rounded: '2026-12-28T20:55' },
  { picked: '2026-12-28T20:58', rounded: '2026-12-28T21:00' },
  { picked: '2026-12-28T02:58', rounded: '2026-12-28T03:00' },
  { picked: '2026-12-28T23:58', rounded: '2026-12-29T00:00' },
  { picked: '2026-12-31T23:59', rounded: '2027-01-01T00:00' },
])('round5: $picked becomes $rounded', ({ picked, rounded }) => {
  expect(valueText(round5(at(picked)))).toBe(rounded);
});

test('the limits: 30 minutes from now to 02:00 of the next day, seconds kept', () => {
  const { earliest, latest } = pickerLimits(NOW);
  expect(earliest).toEqual(at('2026-12-28T15:37:42'));
  expect(latest).toEqual(at('2026-12-29T02:00:42'));
});

// The hour check comes first: 10:55 is also too early, yet is reported as `refusedHour`. It looks
// at the time before rounding, so 02:58 passes and becomes 03:00, although a picked 03:00 is
// refused. The limit is 15:37:42, which puts 15:37 just before it and 15:38 just after.
test.each([
  { picked: '2026-12-28T10:55', outcome: 'refusedHour' },
  { picked: '2026-12-29T03:00', outcome: 'refusedHour' },
  { picked: '2026-12-28T11:00', outcome: 'tooEarly' },
  { picked: '2026-12-28T15:37', outcome: 'tooEarly' },
  { picked: '2026-12-28T15:38', outcome: 'accepted', chosen: '2026-12-28T15:40' },
  { picked: '2026-12-29T02:58', outcome: 'accepted', chosen: '2026-12-29T03:00' },
  { picked: '2026-12-29T00:00', outcome: 'accepted', chosen: '2026-12-29T00:00' },
])('a time of $picked on Android: $outcome', ({ picked, outcome, chosen }) => {
  const check = checkPickedTime(at(picked), NOW, true);
  expect(check.outcome).toBe(outcome);
  // `chosen` exists on the accepted outcome alone, so the condition is needed for the types as
  // well.
  if (check.outcome === 'accepted') expect(valueText(check.chosen)).toBe(chosen);
});

// Rounding still applies without that step: 15:17 is stored as 15:15.
test('iOS has no too-early step: a time ten minutes ahead is taken', () => {
  const check = checkPickedTime(at('2026-12-28T15:17'), NOW, false);
  expect(check).toEqual({ outcome: 'accepted', chosen: at('2026-12-28T15:15') });
});

// 15:07 plus 35 minutes is 15:42; the message leaves out the seconds.
test('the too-early message names the pick and now plus 35 minutes', () => {
  expect(tooEarlyMessage(at('2026-12-28T15:17'), NOW)).toBe(
    'Seçtiğiniz tarih ( 28.12.2026 15:17 )  ile ileri zamanlı sipariş veremezsiniz. ' +
      'Lütfen en az  ( 28.12.2026 15:42 ) seçin.',
  );
});

test('a date pick keeps the time chosen before; a time pick keeps the day', () => {
  const chosen = at('2026-12-28T21:30');
  expect(withPickedDate(at('2026-12-29T15:07'), chosen)).toEqual(at('2026-12-29T21:30'));
  expect(withPickedDate(at('2026-12-29T15:07'), null)).toEqual(at('2026-12-29T15:07'));
  expect(withPickedTime(at('2026-12-28T12:15'), at('2026-12-29T21:30'), NOW)).toEqual(
    at('2026-12-29T12:15'),
  );
  // With no earlier choice the day comes from `NOW`, the 28th, and not from the picked 5 January.
  // The exact match also shows that the 42 seconds of `NOW` are not carried over.
  expect(withPickedTime(at('2027-01-05T12:15'), null, NOW)).toEqual(at('2026-12-28T12:15'));
});

// Single-digit months, days, hours and minutes show that both formats pad with zeros.
test('formats are the local wall-clock time', () => {
  const d = at('2026-01-02T03:04');
  expect(valueText(d)).toBe('2026-01-02T03:04');
  expect(labelText(d)).toBe('02.01.2026 03:04');
});
