import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { ok } from '../envelope';
import {
  departments,
  listedProducts,
  listEntry,
  productDetails,
  productsOf,
  SEARCH_PICKS,
  SEARCH_PICKS_MESSAGE,
} from '../fixtures/catalogue';
import {
  guarded,
  InvalidRequest,
  isRecord,
  optionalText,
  queryText,
  withImageOrigin,
} from '../input';
import { webPath } from '../paths';
import { searchFold } from '../products';

const PRODUCT_SIZES = [
  { id: '1', name: 'Küçük' },
  { id: '2', name: 'Orta' },
  { id: '3', name: 'Büyük' },
];

const entriesOf = (ids: readonly string[]) =>
  ids.flatMap((id) => {
    // An id without a record is left out of the list instead of failing the request; the order of
    // `ids` is kept.
    const found = productDetails.find((p) => p.id === id);
    return found ? [listEntry(found)] : [];
  });

/** Sizes, departments, the category lists and search. */
export function catalogueRoutes(app: FastifyInstance, _ctx: StandInContext) {
  app.get(webPath('Product', 'GetProductSizes'), async () => ok(structuredClone(PRODUCT_SIZES)));

  app.get(webPath('Product', 'GetDepartments'), async (request) =>
    ok(withImageOrigin(structuredClone(departments), request)),
  );

  app.post(
    webPath('Product', 'GetProducts'),
    guarded(async (request) => {
      const body = request.body;
      if (!isRecord(body) || typeof body.CategoryId !== 'string') throw new InvalidRequest();
      if (!optionalText(body.ExistingOrderId) || !optionalText(body.Size)) {
        throw new InvalidRequest();
      }
      return ok(withImageOrigin(productsOf(body.CategoryId).map(listEntry), request));
    }),
  );

  app.get(
    webPath('Product', 'SearchProducts'),
    guarded(async (request) => {
      const keyword = queryText(request, 'keyword');
      // The values of these two parameters are not used; neither affects the search result.
      queryText(request, 'ExistingOrderId');
      queryText(request, 'AddressorStore');
      // A missing keyword and an empty one both get the picks; without this, an empty text would
      // match every listed product.
      if (keyword === undefined || keyword === '') {
        return ok(withImageOrigin(entriesOf(SEARCH_PICKS), request), {
          message: SEARCH_PICKS_MESSAGE,
        });
      }
      // Both sides are folded alike, so "PIZZA" becomes "pizza" and matches anywhere inside a
      // name.
      const wanted = searchFold(keyword);
      const found = listedProducts().filter((p) => searchFold(p.name).includes(wanted));
      return ok(withImageOrigin(found.map(listEntry), request), {
        message: `"${keyword}" için sonuçlar`,
      });
    }),
  );
}
