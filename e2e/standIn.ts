import type { APIRequestContext } from '@playwright/test';

// The stand-in's control API: every browser test starts from a fresh server state.
export type LoggedRequest = {
  method: string;
  path: string;
  endpoint: string | null;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
};

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset');
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__test/log')).json();
}

// The requests the stand-in logged for one endpoint ("Controller/Action"), in the order they came.
export async function logOf(
  request: APIRequestContext,
  endpoint: string,
): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.endpoint === endpoint);
}

export async function setScenario(
  request: APIRequestContext,
  endpoint: string,
  scenario: Record<string, unknown>,
): Promise<void> {
  // The relative path needs a base URL on the request context.
  await request.post('/__test/scenario', { data: { endpoint, scenario } });
}
