/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the phone modules afresh */
// What a phone build carries: the outside services' calls are kept nowhere and no test door opens
// on the page's global, since on a phone that global is the app's own.
const doors = () => Object.keys(globalThis).filter((k) => k.startsWith('__varnello'));

test('on a phone nothing of the calls is kept and no test door is opened', () => {
  jest.isolateModules(() => {
    for (const door of doors()) delete (globalThis as Record<string, unknown>)[door];
    const recorder = jest.requireActual('./recorder') as typeof import('./recorder');
    jest.doMock('./recorder', () => recorder);
    require('./facebookLogin');
    require('./dynamicLinks');
    const { firebaseAnalytics } =
      require('./firebaseAnalytics') as typeof import('./firebaseAnalytics');
    const { insider, InsiderIdentifiers } = require('./insider') as typeof import('./insider');
    firebaseAnalytics.setUserId('1001');
    insider.getCurrentUser().login(new InsiderIdentifiers().addEmail('ayse@ornek.com'));
    require('./alertLog').logAlert({ title: 'Uyarı', message: 'Metin', buttons: [], options: {} });
    expect(recorder.recordedCalls()).toEqual([]);
    expect(require('./alertLog').shownAlerts()).toEqual([]);
    expect(doors()).toEqual([]);
  });
});
