/*
 * Checks what a press in the order type chooser leads to: closing the sheet, asking about the
 * basket, or changing the type. Spies take the place of the two callbacks, and questions are read
 * from the alert log, which is emptied before each case.
 */
import { clearShownAlerts, lastAlert, shownAlerts } from '@/platform/alertLog';
import { onPressPre } from './changeOrderType';

beforeEach(() => clearShownAlerts());

// Type "2" is delivery here. Only a change to it with items asks first; pressing it while in force
// just closes.
test.each([
  // pressed, current, basket holds items, closes, asks, changes to
  ['2', '2', true, true, false, null],
  ['1', '1', true, true, false, '1'],
  ['8', '1', false, true, false, '8'],
  ['8', '2', true, true, false, '8'],
  ['2', '1', false, true, false, '2'],
  ['2', '8', true, false, true, null],
  ['1', '5', false, true, false, '1'],
])(
  'pressed %s with %s in force, items %p: closes %p, asks %p, changes to %p',
  (type, current, items, closes, asks, changedTo) => {
    const close = jest.fn();
    const change = jest.fn();
    onPressPre(type, current, items, close, change);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(shownAlerts().length > 0).toBe(asks);
    if (changedTo) expect(change).toHaveBeenCalledWith(changedTo);
    else expect(change).not.toHaveBeenCalled();
  },
);

test('the "SEPET" question: "İPTAL" does nothing, "TAMAM" switches to delivery', () => {
  const close = jest.fn();
  const change = jest.fn();
  onPressPre('2', '1', true, close, change);
  expect(lastAlert()).toMatchObject({
    title: 'SEPET',
    message: 'Teslimat tipini değiştirdiğinizde sepetinizdeki ürünler silinecektir. Emin misiniz?',
    options: { cancelable: true },
  });
  // "İPTAL" is pressed first, since after "TAMAM" the spy would already hold a call.
  lastAlert()!.buttons.find((b) => b.text === 'İPTAL')!.onPress!();
  expect(change).not.toHaveBeenCalled();
  lastAlert()!.buttons.find((b) => b.text === 'TAMAM')!.onPress!();
  expect(change).toHaveBeenCalledWith('2');
  expect(close).not.toHaveBeenCalled();
});
