/*
 * Changes pizzas inside a campaign and as a single product, then compares three things: the
 * screen, the pricing body the app posted, and the server's price for that body. Each test opens a
 * product as a guest, makes its choices and empties the request log just before confirming with
 * "Tamam". pricedBodies then yields the request caused by that confirmation, and serverPrice posts
 * it again to get the amount the basket button must show. The log has to be cleared before the
 * confirmation and read only after the overlay has gone, since reading it does not retry.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { heading, openMenuCard, overlay, shot } from './app';
import { expectNoAxeViolations } from './axe';
import { type LoggedRequest, requestLog, resetStandIn } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

const PRICE = 'Product/CalculatePrice';

/**
 * Items and groups nest in each other: a slot group holds pizzas, and a pizza's own options hold
 * its dough and topping groups. options may be absent, which the replaced pizza in the picker test
 * relies on.
 */
type Item = { id: string; quantity: number; defaultQuantity?: number; options?: Group[] };
type Group = { id: string; name: string; optionType?: string; items: Item[] };
/**
 * Describes just the part of the posted body that the tests read. The casts to it are not checked
 * at run time.
 */
type Priced = { BasketItem: { options: Group[] } };

async function openCampaign(page: Page, name: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await page.getByRole('button', { name }).first().click();
  await expect(heading(page, 'Ürün Detay')).toBeVisible();
  // A visible "Düzenle" shows that a slot already holds a pizza that can be edited, which the
  // tests need before they click.
  await expect(page.getByRole('button', { name: 'Düzenle' }).first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

async function pricedBodies(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.endpoint === PRICE);
}

// What the stand-in answers for a body the app posted, asked again with the app's own headers.
async function serverPrice(request: APIRequestContext, logged: LoggedRequest): Promise<number> {
  // Sent through the test's request context and not the page, with only the authorization header
  // carried over from the logged call. The screen is therefore compared with a separately fetched
  // answer.
  const answer = await request.post(`/api/web/${PRICE}`, {
    data: logged.body,
    headers: { authorization: logged.headers.authorization },
  });
  // The number type is only declared. An answer of another JSON type would surface later, when
  // toFixed or toBeCloseTo is called on it.
  return answer.json();
}

const quantities = (group: Group) => group.items.map((i) => [i.id, i.quantity]);

test('"Düzenle": an edge and a doubled topping, applied and confirmed: one screen back, the server’s price', async ({
  page,
  request,
}) => {
  await openCampaign(page, "2'li Pizza Menü");
  await page.getByRole('button', { name: 'Düzenle' }).first().click();
  await expect(heading(page, 'Pizzanı Özelleştir')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'İnce Hamur' })).toBeChecked();
  await shot(page, 'customise-edit');
  await expectNoAxeViolations(page);

  await page.getByRole('radio', { name: 'Cheddar Kenar +12.00 TL' }).click();
  await expect(page.getByRole('radio', { name: 'Cheddar Kenar +12.00 TL' })).toBeChecked();
  // Doughs and edges form one choice, so picking the edge must clear the dough that was
  // preselected.
  await expect(page.getByRole('radio', { name: 'İnce Hamur' })).not.toBeChecked();

  await page.getByRole('button', { name: 'Malzeme Ekle - Çıkar' }).click();
  await expect(heading(page, 'Malzeme Ekle - Çıkar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Uygula +0.00 TL' })).toBeVisible();
  await page
    .getByRole('group', { name: 'Mozzarella' })
    .getByRole('button', { name: 'Artır' })
    .click();
  // One press adds a single portion at 6.00. The line shown after applying counts both portions, 2
  // at 6.00 making 12.00, so the two amounts differ on purpose.
  await expect(page.getByRole('button', { name: 'Uygula +6.00 TL' })).toBeVisible();
  await shot(page, 'customise-toppings');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Uygula +6.00 TL' }).click();

  await expect(heading(page, 'Pizzanı Özelleştir')).toBeVisible();
  await expect(page.getByText('+2 Mozzarella (12.00 TL)')).toBeVisible();
  await shot(page, 'customise-applied');
  // Opening and editing may already have logged pricing calls. Emptying the log here makes the
  // first entry found below the one that follows "Tamam".
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();

  // One screen back: the campaign page, not the menu.
  await expect(heading(page, 'Ürün Detay')).toBeVisible();
  await expect(heading(page, 'Pizzanı Özelleştir')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // Read once, without polling, so the overlay check above has to come first. An empty result
  // would leave priced undefined and fail on the next line.
  const [priced] = await pricedBodies(request);
  const pizza = (priced.body as Priced).BasketItem.options[0].items[0];
  expect(pizza.id).toBe('4101');
  // Destructured by position: the dough group comes first and the toppings second.
  const [dough, toppings] = pizza.options!;
  // Comparing the whole filtered list proves that the edge is the only entry at quantity 1. If the
  // thin dough had kept its 1, the list would hold two pairs and fail.
  expect(quantities(dough).filter(([, q]) => q === 1)).toEqual([['d-cheddar', 1]]);
  expect(toppings.items.find((t) => t.id === 't-mozzarella')?.quantity ?? null).toBe(2);
  // Called after the log has been read, so this extra pricing request cannot be mistaken for the
  // app's own.
  const price = await serverPrice(request, priced);
  await expect(
    page.getByRole('button', { name: `Sepete Ekle ${price.toFixed(2)} TL` }),
  ).toBeVisible();
  await expect(page.getByText('Cheddar Kenar (12.00 TL)')).toBeVisible();
  await shot(page, 'customise-edit-back');
});

test('another pizza from the picker, confirmed: two screens back; the priced body drops the replaced pizza’s options', async ({
  page,
  request,
}) => {
  await openCampaign(page, "2'li Pizza Menü");
  await page
    .getByRole('button', { name: /^Margarita/ })
    .first()
    .click();
  // Clicking the filled slot itself leads to the picker, whereas "Düzenle" goes directly to the
  // customising screen.
  await expect(heading(page, 'Ürün Seç')).toBeVisible();
  await shot(page, 'customise-picker');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Sucuklu Pizza', exact: true }).click();

  await expect(heading(page, 'Pizzanı Özelleştir')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(heading(page, 'Sucuklu Pizza')).toBeVisible();
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();

  await expect(heading(page, 'Ürün Detay')).toBeVisible();
  // The picker must be gone as well, or confirming would have stepped back only one screen.
  await expect(heading(page, 'Ürün Seç')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  const [priced] = await pricedBodies(request);
  // The slot lists its candidate pizzas side by side, so the old and the new one are both looked
  // up by id, not by position.
  const slot = (priced.body as Priced).BasketItem.options[0];
  const replaced = slot.items.find((i) => i.id === '4101')!;
  const chosen = slot.items.find((i) => i.id === '4103')!;
  expect(replaced.quantity).toBe(0);
  // Tests for the key itself, so an empty options array on the replaced pizza would fail too.
  expect('options' in replaced).toBe(false);
  expect(chosen.quantity).toBe(1);
  // If the chosen pizza had no options, the length would be undefined and the matcher would fail,
  // so the optional chaining hides nothing.
  expect(chosen.options?.length).toBeGreaterThan(0);
  const price = await serverPrice(request, priced);
  await expect(
    page.getByRole('button', { name: `Sepete Ekle ${price.toFixed(2)} TL` }),
  ).toBeVisible();
  await shot(page, 'customise-picker-back');
});

// A guest opens a card's detail from the menu tab, once it has loaded.
async function openCardAsGuest(page: Page, name: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await openMenuCard(page, name);
  await expect(overlay(page)).toHaveCount(0);
}

test('a single pizza from the menu: an edge, toppings and a sauce, priced by the server and in the basket', async ({
  page,
  request,
}) => {
  await openCardAsGuest(page, 'Margarita Pizza');
  // One fixed pizza slot, preloaded with its first dough: no chevron, "Düzenle" below.
  await expect(page.getByText('İnce Hamur')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sepete Ekle 89.90 TL' })).toBeVisible();

  await page.getByRole('button', { name: 'Düzenle' }).click();
  await expect(heading(page, 'Pizzanı Özelleştir')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'İnce Hamur' })).toBeChecked();
  await expect(heading(page, 'HAMURUN NASIL OLSUN?')).toBeVisible();
  await expect(heading(page, 'TABAN SOSUN NASIL OLSUN?')).toBeVisible();
  // Another dough, then an edge in its place: one choice over doughs and edges.
  await page.getByRole('radio', { name: 'Kalın Hamur' }).click();
  await expect(page.getByRole('radio', { name: 'Kalın Hamur' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'İnce Hamur' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Sucuklu Kenar +15.00 TL' }).click();
  // The edge displaces the thick dough just as the thick dough displaced the thin one.
  await expect(page.getByRole('radio', { name: 'Kalın Hamur' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Acı Sos +2.00 TL' }).click();
  await expect(page.getByRole('radio', { name: 'Acı Sos +2.00 TL' })).toBeChecked();

  await page.getByRole('button', { name: 'Malzeme Ekle - Çıkar' }).click();
  await expect(heading(page, 'Malzeme Ekle - Çıkar')).toBeVisible();
  await page.getByRole('group', { name: 'Sucuk' }).getByRole('button', { name: 'Artır' }).click();
  // Taking basil off earns no discount: the apply button below still reads +7.50, the price of the
  // one added Sucuk.
  await page
    .getByRole('group', { name: 'Fesleğen' })
    .getByRole('button', { name: 'Azalt' })
    .click();
  await page.getByRole('button', { name: 'Uygula +7.50 TL' }).click();
  await expect(heading(page, 'Pizzanı Özelleştir')).toBeVisible();
  await expect(page.getByText('+1 Sucuk (7.50 TL)')).toBeVisible();
  await shot(page, 'single-pizza-configured');
  await expectNoAxeViolations(page);

  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();
  await expect(heading(page, 'Ürün Detay')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const [priced] = await pricedBodies(request);
  const pizza = (priced.body as Priced).BasketItem.options[0].items[0];
  expect(pizza.id).toBe('4101');
  const price = await serverPrice(request, priced);
  // 89.90 for the pizza, 15.00 for the edge, 2.00 for the sauce and 7.50 for the topping make
  // 114.40. toBeCloseTo with 2 digits absorbs the rounding error of adding decimals in floating
  // point.
  expect(price).toBeCloseTo(89.9 + 15 + 2 + 7.5, 2);
  await expect(page.getByText('Sucuklu Kenar (15.00 TL)')).toBeVisible();
  // toFixed keeps the trailing zero, so 114.4 is looked up as "114.40 TL".
  await page.getByRole('button', { name: `Sepete Ekle ${price.toFixed(2)} TL` }).click();

  await page.getByText('Kampanya Sepete Eklendi').click();
  await expect(page.getByRole('button', { name: /^Sepeti Onayla/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Margarita Pizza sepetten sil' })).toBeVisible();
  // The line's description: the pizza, its edge and its changes, as the server lined them up.
  await expect(page.getByText(/^Margarita Pizza, Sucuklu Kenar.*\+1 Sucuk.*Acı Sos/)).toBeVisible();
  // This is the only product in the basket, so the basket total equals the price of the single
  // line.
  await expect(
    page.getByRole('button', { name: `Sepeti Onayla ${price.toFixed(2)} TL` }),
  ).toBeVisible();
  await shot(page, 'single-pizza-basket');
});
