/* eslint-disable @typescript-eslint/no-require-imports */
import { freshApp, standInForEachTest } from '@/testing/appHarness';

const standIn = standInForEachTest();

/**
 * `walletToken` is required here because a static import would load it before `freshApp` has run.
 * The bearer is set first, so the request goes out in the given role.
 */
function withBearer(role: 'member' | 'guest') {
  const app = freshApp();
  app.client.setBearer(standIn.tokens.issueToken(role, { memberId: 1001 }));
  return require('./walletToken') as typeof import('./walletToken');
}

test('a member gets the wallet token and the wallet msisdn', async () => {
  const { getWalletToken } = withBearer('member');
  expect(await getWalletToken()).toEqual({
    token: expect.stringMatching(/^mp-/),
    msisdn: '905321234567',
  });
});

test.each([
  ['a guest (status false: the message is no phone number)', 'guest', null],
  ['a server error', 'member', { kind: 'http', status: 500 }],
  ['a dropped connection', 'member', { kind: 'drop' }],
] as const)('%s counts as failed', async (_n, role, scenario) => {
  if (scenario) standIn.setScenario('Payment/GetToken', scenario);
  const { getWalletToken } = withBearer(role);
  expect(await getWalletToken()).toBeNull();
});
