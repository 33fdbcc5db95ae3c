// The member's address book: the hierarchy lists, an address's detail, adding, updating and
// deleting. A phone the member has not confirmed yet holds the save until its SMS code comes.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import type { FixtureAddress, MemberDeliveryAddress } from '../fixtures/addresses';
import { DISTRICTS, PROVINCES, QUARTERS, STREETS, streetChain } from '../fixtures/addressHierarchy';
import { SMS_CODE } from '../fixtures/verification';
import { guarded, InvalidRequest, isRecord, memberIdOf, queryText } from '../input';
import { webPath } from '../paths';
import type { StandInState } from '../state';
import { startVerification } from './member';

export const ADDRESS_BOOK_GUEST_MESSAGE = 'Adreslerinizi düzenlemek için giriş yapın.';
export const UNKNOWN_ADDRESS_MESSAGE = 'Adres bulunamadı.';
export const LAST_ADDRESS_MESSAGE = 'Adreslerinizde en az 1 adres olmalı.';
export const NO_STORE_MESSAGE = 'Bu adrese hizmet veren restoranımız bulunmamaktadır.';
export const UNKNOWN_STREET_MESSAGE = 'Lütfen geçerli bir cadde veya sokak seçin.';
export const CODE_SENT_MESSAGE = 'Telefonunuza doğrulama kodu gönderildi.';
export const ADDRESS_SAVED_MESSAGE = 'Adresiniz kaydedildi.';

/**
 * A checked, complete save that lacks only its code. `keep` takes this same shape, so immediate
 * and held saves end in the same step.
 */
type Pending = { memberId: number; entry: MemberDeliveryAddress; storeId: number };

interface AddressBook {
  /** Saves waiting for their phone's code, by verification id. */
  pending: Map<string, Pending>;
  /**
   * Drawn when an address is built, before it is known whether the save must wait, so a save that
   * never gets its code leaves a gap in the numbers.
   */
  nextId: number;
}

/**
 * Tied to the state object, so held saves and numbering belong to one state and never mix with
 * another's.
 */
const books = new WeakMap<StandInState, AddressBook>();

function book(state: StandInState): AddressBook {
  let b = books.get(state);
  if (!b) {
    b = { pending: new Map(), nextId: 6001 };
    books.set(state, b);
  }
  return b;
}

// Numbers compared without their leading 0, as members type them either way.
const bare = (n: string) => n.replace(/^0+/, '');

/**
 * Gathers the numbers that need no new code, from three sources: confirmed phones on the member's
 * record, phones of the member's saved addresses, and confirmed verifications. All go in without
 * leading zeros, so a lookup must pass its number through `bare` too.
 */
function confirmedPhones(state: StandInState, memberId: number): Set<string> {
  const phones = new Set<string>();
  const member = state.members.find((m) => m.info.id === memberId);
  for (const p of member?.info.personPhones ?? []) if (p.confirmed) phones.add(bare(p.number));
  // A saved address counts as proof because `save` lets a new number in only after its code.
  for (const a of state.addresses) {
    if (a.memberId === memberId) phones.add(bare(a.entry.extensionNumber));
  }
  // Keeps a number known even when the address it was confirmed for has since been deleted.
  for (const v of state.verifications.values()) {
    if (v.confirmed && v.memberId === memberId) phones.add(bare(v.number));
  }
  return phones;
}

const text = (v: unknown) => typeof v === 'string';

/** The posted body, checked: every field a text, the street a known one. */
function readBody(body: unknown) {
  if (!isRecord(body) || !isRecord(body.address) || !text(body.extensionNumber)) {
    throw new InvalidRequest();
  }
  const a = body.address;
  const fields = ['name', 'addressTypeId', 'streetAddressId', 'landmark', 'appartmentName'];
  const more = ['addressNo', 'appartmentNo', 'entrance', 'id'];
  // These fields may be absent but not null or of another type; the absent ones become empty texts
  // in `fields`.
  if (![...fields, ...more].every((k) => a[k] === undefined || text(a[k]))) {
    throw new InvalidRequest();
  }
  // Name and street must be present, though an empty text still passes. Whether the street exists
  // is settled later by `chainOf`.
  if (!text(a.name) || !text(a.streetAddressId)) throw new InvalidRequest();
  return { body, address: a as Record<string, string | undefined> };
}

export function addressBookRoutes(app: FastifyInstance, ctx: StandInContext) {
  // Refuses a guest before the handler reads anything, so a guest with a malformed body gets the
  // sign-in message and not a field error.
  const forMember =
    (handler: (request: FastifyRequest, memberId: number) => unknown) =>
    (request: FastifyRequest) => {
      const memberId = memberIdOf(request);
      if (memberId === null) return refused(ADDRESS_BOOK_GUEST_MESSAGE);
      return handler(request, memberId);
    };
  // A new array holding the same records, so a record found in it can be located in the full list
  // by identity, as the delete route does.
  const own = (memberId: number) => ctx.state.addresses.filter((a) => a.memberId === memberId);
  // Copies only id and name, so the parent ids used for filtering and a district's store id are
  // not sent.
  const levels = (list: readonly { id: string; name: string }[]) =>
    ok(list.map(({ id, name }) => ({ id, name })));
  // An empty value counts as missing, so it is rejected instead of answering with an empty list.
  const required = (request: FastifyRequest, key: string) => {
    const v = queryText(request, key);
    if (v === undefined || v === '') throw new InvalidRequest();
    return v;
  };

  app.get(webPath('Address', 'GetTowns'), async () => levels(PROVINCES));
  app.get(
    webPath('Address', 'GetSubCities'),
    guarded(async (r) => levels(DISTRICTS.filter((d) => d.townId === required(r, 'townId')))),
  );
  app.get(
    webPath('Address', 'GetQuarters'),
    guarded(async (r) => levels(QUARTERS.filter((q) => q.subCityId === required(r, 'subCityId')))),
  );
  app.get(
    webPath('Address', 'GetStreetAddresses'),
    guarded(async (r) => levels(STREETS.filter((s) => s.quarterId === required(r, 'quarterId')))),
  );

  // Looked up by the nested address id, which need not be the entry's own.
  app.get(
    webPath('Address', 'GetMemberDeliveryAddressDetailed'),
    guarded(
      forMember(async (request, memberId) => {
        const id = required(request, 'addressId');
        const found = own(memberId).find((a) => a.entry.address.id === id);
        // An address whose street leads to no chain gets the same refusal as an unknown id, since
        // the nested objects below could not be filled.
        const chain = found && streetChain(found.entry.address.streetAddressId);
        if (!found || !chain) return refused(UNKNOWN_ADDRESS_MESSAGE);
        const { street, quarter, district, town } = chain;
        // Built on clones, so the nested street object belongs to this answer and the stored entry
        // stays in its flat form.
        return ok({
          ...structuredClone(found.entry),
          address: {
            ...structuredClone(found.entry.address),
            streetAddressObject: {
              id: street.id,
              name: street.name,
              quarterObject: {
                id: quarter.id,
                name: quarter.name,
                subcityObject: {
                  id: district.id,
                  name: district.name,
                  townObject: { id: town.id, name: town.name },
                },
              },
            },
          },
        });
      }),
    ),
  );

  // Adds or updates at once when the phone is known to be the member's; otherwise holds the
  // save and sends a code ("1010", the verification id in `result`).
  function save(memberId: number, entry: MemberDeliveryAddress, storeId: number) {
    const phone = entry.extensionNumber;
    // For an unknown number the whole entry is set aside and the address list stays untouched, so
    // an update keeps showing the old address until the code is accepted.
    if (!confirmedPhones(ctx.state, memberId).has(bare(phone))) {
      const id = startVerification(ctx.state, phone, memberId);
      book(ctx.state).pending.set(id, { memberId, entry, storeId });
      return ok(id, { resultCode: '1010', message: CODE_SENT_MESSAGE });
    }
    keep({ memberId, entry, storeId });
    return ok(null, { message: ADDRESS_SAVED_MESSAGE });
  }

  // Replaces the member's entry with the same `addressId` in its place in the list, or appends
  // when there is none. One function therefore serves both adding and updating.
  function keep({ memberId, entry, storeId }: Pending) {
    const list = ctx.state.addresses;
    const at = list.findIndex(
      (a) => a.memberId === memberId && a.entry.addressId === entry.addressId,
    );
    const record: FixtureAddress = { memberId, storeId, entry };
    if (at >= 0) list[at] = record;
    else list.push(record);
  }

  // Gives either a refusal or the store and the street text, so callers must test `refusal` first.
  // A district whose `storeId` is null exists but is not served. Street A in quarter B, district C
  // and town D reads "A/B Mah./C/D".
  const chainOf = (streetAddressId: string) => {
    const chain = streetChain(streetAddressId);
    if (!chain) return { refusal: refused(UNKNOWN_STREET_MESSAGE) };
    if (chain.district.storeId === null) return { refusal: refused(NO_STORE_MESSAGE) };
    const { street, quarter, district, town } = chain;
    return {
      storeId: chain.district.storeId,
      streetAddress: `${street.name}/${quarter.name} Mah./${district.name}/${town.name}`,
    };
  };

  // Builds the address afresh from the posted fields: an update that leaves out the landmark
  // clears it rather than keeping the old one. Any address type other than "2" is stored as "1".
  const fields = (a: Record<string, string | undefined>, streetAddress: string) => ({
    name: a.name ?? '',
    addressTypeId: a.addressTypeId === '2' ? '2' : '1',
    streetAddressId: a.streetAddressId ?? '',
    streetAddress,
    appartmentName: a.appartmentName ?? '',
    addressNo: a.addressNo ?? '',
    appartmentNo: a.appartmentNo ?? '',
    entrance: a.entrance ?? '',
    landmark: a.landmark ?? '',
  });

  app.post(
    webPath('Address', 'AddMemberDeliveryAddress'),
    guarded(
      forMember(async (request, memberId) => {
        const { body, address } = readBody(request.body);
        const place = chainOf(address.streetAddressId ?? '');
        if (place.refusal) return place.refusal;
        // Drawn only after the place is accepted. The number 6001 gives the entry id `L6001`, the
        // `addressId` "6001" and the nested id `D6001`.
        const n = book(ctx.state).nextId++;
        const entry: MemberDeliveryAddress = {
          id: `L${n}`,
          addressId: String(n),
          personId: String(memberId),
          extensionNumber: String(body.extensionNumber),
          isSelected: false,
          // The address's own id differs from the entry's, as on the chain's server.
          address: { ...fields(address, place.streetAddress), id: `D${n}` },
        };
        return save(memberId, entry, place.storeId);
      }),
    ),
  );

  app.put(
    webPath('Address', 'UpdateMemberDeliveryAddress'),
    guarded(
      forMember(async (request, memberId) => {
        const { body, address } = readBody(request.body);
        if (!text(body.addressId) || !text(body.id)) throw new InvalidRequest();
        // Searched among the member's own addresses only, so another member's id is answered like
        // an unknown one.
        const found = own(memberId).find((a) => a.entry.addressId === body.addressId);
        if (!found) return refused(UNKNOWN_ADDRESS_MESSAGE);
        const place = chainOf(address.streetAddressId ?? '');
        if (place.refusal) return place.refusal;
        // The clone carries over the entry's ids and selection mark, and the nested id is kept as
        // well. Working on a clone matters because the save may be held, and the stored entry must
        // not change before then.
        const entry: MemberDeliveryAddress = {
          ...structuredClone(found.entry),
          extensionNumber: String(body.extensionNumber),
          address: { ...fields(address, place.streetAddress), id: found.entry.address.id },
        };
        return save(memberId, entry, place.storeId);
      }),
    ),
  );

  app.delete(
    webPath('Address', 'DeleteMemberDeliveryAddress'),
    guarded(
      forMember(async (request, memberId) => {
        const id = required(request, 'addressId');
        const mine = own(memberId);
        const found = mine.find((a) => a.entry.addressId === id);
        if (!found) return refused(UNKNOWN_ADDRESS_MESSAGE);
        // Comes after the lookup, so an unknown id is reported as such even when a single address
        // is left.
        if (mine.length <= 1) return refused(LAST_ADDRESS_MESSAGE);
        // `mine` is a filtered copy, so the position is looked up again in the full list, which is
        // edited in place.
        ctx.state.addresses.splice(ctx.state.addresses.indexOf(found), 1);
        return ok(null, { message: 'Adresiniz silindi.' });
      }),
    ),
  );

  // An accepted code for a held save keeps the address, before the code's own answer.
  app.addHook('preHandler', async (request, reply) => {
    // The path is tested because the hook also runs for other routes. The account routes hook into
    // the same request, but each hook looks only in its own map of pending work.
    if (reply.sent || request.url.split('?')[0] !== webPath('Member', 'VerifyDigitalCode')) return;
    const body = request.body;
    if (!isRecord(body) || body.code !== SMS_CODE || typeof body.id !== 'string') return;
    const held = book(ctx.state).pending.get(body.id);
    if (!held || !ctx.state.verifications.has(body.id)) return;
    // Taken out before it is kept, so a repeated code finds nothing and cannot write an older save
    // over a later one.
    book(ctx.state).pending.delete(body.id);
    keep(held);
  });
}
