// Shared by the stand-in's own tests: a client of its REST API and the bearers to send.
import { create, type AxiosInstance } from 'axios';

import { startStandIn, type RunningStandIn } from './testing';

export function restClient(standIn: RunningStandIn): AxiosInstance {
  return create({
    baseURL: `${standIn.url}/api/web/`,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    validateStatus: () => true,
  });
}

/** Request options carrying a guest's bearer, or a member's when `memberId` is given. */
export function bearerOf(standIn: RunningStandIn, memberId?: number) {
  const token = memberId
    ? standIn.tokens.issueToken('member', { memberId })
    : standIn.tokens.issueToken('guest');
  return { headers: { Authorization: `Bearer ${token}` } };
}

/** The refusal envelope with this message. */
export const refusal = (message: string, extras: Record<string, unknown> = {}) => ({
  status: false,
  message,
  result: null,
  resultCode: null,
  resultValue: null,
  redirectUri: null,
  ...extras,
});

/** One stand-in per test file, its state fresh before each test, and a REST client of it. */
export function standInApiPerFile(): { standIn: RunningStandIn; http: AxiosInstance } {
  const api = {} as { standIn: RunningStandIn; http: AxiosInstance };
  beforeAll(async () => {
    api.standIn = await startStandIn();
    api.http = restClient(api.standIn);
  });
  afterAll(() => api.standIn.close());
  beforeEach(() => api.standIn.reset());
  return api;
}
