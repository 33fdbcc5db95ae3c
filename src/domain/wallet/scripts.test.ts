/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MODE_PAGES, toKurus, type BridgePage } from './bridge';
import { codeScript, fillScript, resendScript } from './scripts';

const SITE = 'https://www.varnello.test';
// The host is spelled out again because the hoisted factory cannot use `SITE`. The two must stay
// equal, or the guard in each script would refuse the page opened here.
jest.mock('@/app/core/config', () => ({ appConfig: { webHost: 'https://www.varnello.test' } }));

const { JSDOM } = require('jsdom');
const MP = join(__dirname, '..', '..', '..', 'server', 'site', 'mp');

// A stand-in bridge page with its own script, the wallet endpoint replaced by a recorder.
function openPage(page: BridgePage, at = `${SITE}/mp/${page}`) {
  // The script tag is taken out because `bridge.js` is evaluated by hand further down, once the
  // recorder is in place.
  const html = readFileSync(join(MP, page), 'utf8').replace(
    '<script src="bridge.js"></script>',
    '',
  );
  // `at` sets only the address the document believes it has; the markup is still that of `page`.
  // This mode runs no scripts of the page itself but allows `window.eval`.
  const dom = new JSDOM(html, { url: at, runScripts: 'outside-only' });
  const sent: { op: string; fields?: Record<string, string>; code?: string }[] = [];
  // Installed before `bridge.js` runs. The promise never settles, so the page stays waiting and no
  // answer handling disturbs the recorded requests.
  dom.window.fetch = (_url: string, init: { body: string }) => {
    sent.push(JSON.parse(init.body));
    return new Promise(() => undefined);
  };
  dom.window.eval(readFileSync(join(MP, 'bridge.js'), 'utf8'));
  return { run: (script: string) => dom.window.eval(script), sent, dom };
}

/**
 * Each of these characters would break a script that pasted the value between quotes unescaped.
 */
const ALIAS = 'Ev "kartım" \\ yedek\nikinci satır';

test('a fill script hands every value to the page intact: quote, backslash, line break', () => {
  const page = openPage('registerPurchase.html');
  page.run(
    fillScript(MODE_PAGES.PURCHASE_WITH_REGISTRATION, {
      token: 'mp-1',
      amount: toKurus(0.29),
      rtaPan: '4111111111111',
      expiryDate: '3701',
      cvc: '12"',
      accountAliasName: ALIAS,
      msisdn: '905321234567',
      orderNo: 700001,
    }),
  );
  // Comparing the whole list also proves a single press. The numeric order number arrives as text,
  // and 0.29 TL as `29`.
  expect(page.sent).toEqual([
    {
      op: 'start',
      fields: {
        token: 'mp-1',
        amount: '29',
        rtaPan: '4111111111111',
        expiryDate: '3701',
        cvc: '12"',
        accountAliasName: ALIAS,
        msisdn: '905321234567',
        orderNo: '700001',
      },
    },
  ]);
});

// The alias `yok` is passed in but never sent, because `fillScript` walks the contract's inputs,
// not the keys of the values.
test('the direct purchase fills no alias and writes a missing value as the empty text', () => {
  const page = openPage('directPurchase.html');
  page.run(
    fillScript(MODE_PAGES.DIRECT_PURCHASE, {
      token: undefined,
      amount: '1999',
      rtaPan: '5406675406675403',
      expiryDate: '2703',
      cvc: '123',
      accountAliasName: 'yok',
      msisdn: null,
      orderNo: '700001',
    }),
  );
  expect(page.sent[0].fields).toEqual({
    token: '',
    amount: '1999',
    rtaPan: '5406675406675403',
    expiryDate: '2703',
    cvc: '123',
    msisdn: '',
    orderNo: '700001',
  });
});

test.each([
  ['another page of the site', `${SITE}/mp/purchase.html`],
  ['the same path on another origin', 'https://kotu.example/mp/directPurchase.html'],
])('on %s a script writes and presses nothing', (_name, at) => {
  // The right markup is loaded under the wrong address, so the inputs and the button do exist and
  // only the guard can stop the script.
  const page = openPage('directPurchase.html', at);
  page.run(fillScript(MODE_PAGES.DIRECT_PURCHASE, { rtaPan: '5406675406675403' }));
  page.run(codeScript('directPurchase.html', '123456'));
  expect(page.sent).toEqual([]);
  // Checked apart from the requests: a script could fill the card number without pressing
  // anything.
  expect(page.dom.window.document.getElementById('rtaPan').value).toBe('');
});

// The typed code is the six characters `12"3\4`. The resend script has no fills, so its request
// carries no code.
test('the code script sends the typed code as text, the resend script presses resend', () => {
  const page = openPage('linkMasterPass.html');
  page.run(codeScript('linkMasterPass.html', '12"3\\4'));
  page.run(resendScript('linkMasterPass.html'));
  expect(page.sent).toEqual([
    { op: 'code', session: null, code: '12"3\\4' },
    { op: 'resend', session: null },
  ]);
});

// In floating point 0.29 * 100 is 28.999999999999996 and 19.99 * 100 also falls just short, so
// cutting off the fraction would lose a kuruş. A missing amount becomes the empty text, not zero.
test.each([
  [0.29, '29'],
  [19.99, '1999'],
  ['45,90', '4590'],
  [60, '6000'],
  [undefined, ''],
])('a total of %p TL is %p kuruş', (amount, kurus) => {
  expect(toKurus(amount)).toBe(kurus);
});
