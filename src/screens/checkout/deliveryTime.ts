// The delivery-time rules: the pickers' limits, the refused night hours, the too-early check and
// the rounding to five minutes, all in the phone's local wall-clock time (never UTC).
import dayjs from 'dayjs';

/** The clock the screen reads; tests put a fixed one here. */
export const deliveryClock = { now: (): Date => new Date() };

export const EARLIEST_MINUTES = 30;
export const REFUSED_HOURS_TEXT =
  'İleri Tarihli Siparişlerinizi 11 ile 02 saatleri arasında verebilirsiniz.';

export const valueText = (d: Date) => dayjs(d).format('YYYY-MM-DD[T]HH:mm');
export const labelText = (d: Date) => dayjs(d).format('DD.MM.YYYY HH:mm');
export const dateText = (d: Date) => dayjs(d).format('DD.MM.YYYY');
export const timeText = (d: Date) => dayjs(d).format('HH:mm');

/** Earliest: now plus 30 minutes; latest: 02:00 of the day after now (now's seconds kept). */
export function pickerLimits(now: Date): { earliest: Date; latest: Date } {
  const earliest = dayjs(now).add(EARLIEST_MINUTES, 'minute').toDate();
  const latest = dayjs(now).add(24, 'hour').hour(2).minute(0).toDate();
  return { earliest, latest };
}

/** 03:00 to 10:59 cannot be ordered for. */
export const isRefusedHour = (d: Date) => d.getHours() > 2 && d.getHours() < 11;

export const isTooEarly = (picked: Date, now: Date) =>
  picked.getTime() < dayjs(now).add(EARLIEST_MINUTES, 'minute').valueOf();

export function tooEarlyMessage(picked: Date, now: Date): string {
  const least = dayjs(now).add(35, 'minute').toDate();
  return (
    `Seçtiğiniz tarih ( ${labelText(picked)} )  ile ileri zamanlı sipariş veremezsiniz. ` +
    `Lütfen en az  ( ${labelText(least)} ) seçin.`
  );
}

/** Minutes to the nearest five, remainders 3 and 4 going up; 60 carries into the next hour. */
export function round5(d: Date): Date {
  const m = d.getMinutes();
  const rounded = m % 5 >= 2.5 ? 5 * Math.floor(m / 5) + 5 : 5 * Math.floor(m / 5);
  const out = new Date(d);
  out.setMinutes(rounded);
  return out;
}

/** A date picked: its day, with the time of what was chosen before (else as reported). */
export function withPickedDate(picked: Date, chosen: Date | null): Date {
  if (!chosen) return new Date(picked);
  const out = new Date(chosen);
  out.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return out;
}

/** A time picked: its hours and minutes on the day chosen before (else the opening day). */
export function withPickedTime(picked: Date, chosen: Date | null, opening: Date): Date {
  const out = new Date(chosen ?? opening);
  out.setHours(picked.getHours(), picked.getMinutes(), picked.getSeconds(), 0);
  return out;
}

export type TimeCheck =
  | { outcome: 'refusedHour' }
  | { outcome: 'tooEarly'; message: string }
  | { outcome: 'accepted'; chosen: Date };

/** The check of a picked time; `androidStep` adds the too-early test. */
export function checkPickedTime(picked: Date, now: Date, androidStep: boolean): TimeCheck {
  if (isRefusedHour(picked)) return { outcome: 'refusedHour' };
  if (androidStep && isTooEarly(picked, now)) {
    return { outcome: 'tooEarly', message: tooEarlyMessage(picked, now) };
  }
  return { outcome: 'accepted', chosen: round5(picked) };
}
