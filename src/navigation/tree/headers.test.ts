/*
 * Checks which source wins in routeTitle: a `title` param fills even the header that otherwise
 * stays empty, and routes without one get their Turkish title.
 */
import { routeTitle } from './headers';

test.each([
  { route: 'AggrementWebView', params: undefined, title: '' },
  {
    route: 'AggrementWebView',
    params: { title: 'Kullanım Koşulları' },
    title: 'Kullanım Koşulları',
  },
  { route: 'Login', params: undefined, title: 'Giriş Yap' },
  { route: 'Home', params: undefined, title: 'Ana Sayfa' },
])('the header of $route with $params reads "$title"', ({ route, params, title }) => {
  expect(routeTitle(route, params)).toBe(title);
});
