import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { acceptPhoneText, birthdateText, formFromMember, YEARS } from './personalData';

// Birth dates are read and written on the device's own clock. A clock east of UTC is where a
// reading or writing through UTC moves midnight to the day before, so the same dates are also
// run in a process on Istanbul's clock (Jest's workers keep the zone they started with).
test('on Istanbul time the record midnight and the chosen parts keep their day', () => {
  const module = join(__dirname, 'personalData.ts');
  const code = `
    const m = require(${JSON.stringify(module)});
    const form = m.formFromMember({ id: 1, personSpecialDates: [{ specialDate: '1995-01-01T00:00:00' }] });
    console.log(JSON.stringify({
      offset: new Date(1995, 0, 1).getTimezoneOffset(),
      parts: [form.dateDay, form.dateMont, form.dateYear],
      sent: m.birthdateText('05', '03', '1990'),
    }));`;
  const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', code], {
    env: { ...process.env, TZ: 'Europe/Istanbul' },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual({
    offset: -120,
    parts: ['01', '01', '1995'],
    sent: '1990-03-05T00:00',
  });
});

test.each([
  ['05', '03', '1990', '1990-03-05T00:00'],
  ['01', '01', '1901', '1901-01-01T00:00'],
  ['29', '02', '2000', '2000-02-29T00:00'],
  ['31', '04', '1990', ''],
  ['29', '02', '2001', ''],
  ['Gün', 'Ay', 'Yıl', ''],
  ['05', '03', 'Yıl', ''],
  ['Gün', '03', '1990', ''],
])('%s.%s.%s is sent as %j', (day, month, year, sent) => {
  expect(birthdateText(day, month, year)).toBe(sent);
});

test.each([
  ['1990-05-17T00:00:00', ['17', '05', '1990']],
  // Midnight of the first: a reading in UTC would give the day before.
  ['1995-01-01T00:00:00', ['01', '01', '1995']],
  [null, ['Gün', 'Ay', 'Yıl']],
  [undefined, ['Gün', 'Ay', 'Yıl']],
])('the record date %j fills the pickers %j', (specialDate, parts) => {
  const form = formFromMember({
    id: 1,
    personSpecialDates: specialDate === undefined ? [] : [{ specialDate }],
  });
  expect([form.dateDay, form.dateMont, form.dateYear]).toEqual(parts);
});

test('the years run from 1901 to 2002, whatever today is', () => {
  expect([YEARS.length, YEARS[0], YEARS[YEARS.length - 1]]).toEqual([102, '1901', '2002']);
});

test.each([
  ['0532', '05321', '05321'],
  ['0532', '', ''],
  ['0532', '0532 ', '0532'],
  ['0532', '0532.', '0532'],
  ['0532', '0532a', '0532'],
  ['0532', '+90532', '0532'],
  ['053212345678', '0532123456789', '053212345678'],
])('the phone field at %j takes %j as %j', (previous, typed, kept) => {
  expect(acceptPhoneText(previous, typed)).toBe(kept);
});

test('an empty record leaves the phone empty and the gender unset', () => {
  const form = formFromMember({ id: 1 });
  expect([form.phone, form.genderTypeID, form.nameSurname]).toEqual(['', undefined, '']);
});
