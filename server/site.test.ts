/*
 * Checks that a brand page is served as HTML and that paths climbing out of the site folder get a
 * 404.
 */
import axios from 'axios';

import { startStandIn, type RunningStandIn } from './testing';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// The slashes are written as %2f because a URL parser would collapse plain ../ segments before
// sending, and the server would never see the climb.
test.each([
  ['/assets/mobile/razedurkazan.html', 200],
  ['/assets/mobile/yok.html', 404],
  ['/assets/mobile/..%2f..%2f..%2fconfig.ts', 404],
  ['/assets/mobile/..%2f..%2f..%2froutes%2fsite.ts', 404],
  ['/assets/mobile/..%2f..%2fimages%2fproducts%2fkola.png', 404],
])('the brand site answers %s with %i', async (path, status) => {
  const res = await axios.get(`${standIn.url}${path}`, { validateStatus: () => true });
  expect(res.status).toBe(status);
  if (status === 200) {
    expect(String(res.headers['content-type'])).toContain('text/html');
    expect(res.data).toContain('Razedur Kazan Koşulları');
  } else {
    // Nothing outside the site folder comes back, however the path is spelled.
    expect(JSON.stringify(res.data)).not.toContain('siteRoutes');
  }
});
