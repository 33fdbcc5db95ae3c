import type { MemberDeliveryAddress } from '../../api/types';
import { checkPhoneNumber, phoneError } from '@/domain/validators';

export type ChainType = 'city' | 'subCity' | 'quarter' | 'street';
export type ChainEntry = { id: string; name: string; type: ChainType };
export type Chain = ChainEntry[];

export const CHAIN_TYPES: readonly ChainType[] = ['city', 'subCity', 'quarter', 'street'];

export const CHAIN_PLACEHOLDERS: Readonly<Record<ChainType, string>> = {
  city: '* İl',
  subCity: '* İlçe',
  quarter: '* Mahalle',
  street: '* Cadde veya Sokak',
};

export const LEVEL_TITLES: Readonly<Record<ChainType, string>> = {
  city: 'İl Seç',
  subCity: 'İlçe Seç',
  quarter: 'Mahalle Seç',
  street: 'Cadde veya Sokak Seç',
};

export const emptyChain = (): Chain => CHAIN_TYPES.map((type) => ({ id: '', name: '', type }));

// A copy with the given level and every level below it emptied.
export function clearCityCountryByType(chain: Chain, from: ChainType): Chain {
  const at = CHAIN_TYPES.indexOf(from);
  return chain.map((e, i) => (i >= at ? { ...e, id: '', name: '' } : { ...e }));
}

export const checkAddressChoosen = (chain: Chain) => chain.every((e) => e.id !== '');

export type AddressFields = {
  selectedIndex: number;
  addressName: string;
  buildingName: string;
  companyName: string;
  apartmentNo: string;
  entrance: string;
  buildingNo: string;
  direction: string;
  gsm: string;
};

export type FieldErrors = {
  addressName: string;
  buildingNo: string;
  apartmentNo: string;
  gsm: string;
};

export const CHAIN_INCOMPLETE_MESSAGE =
  'Lütfen İl, İlçe, Mahalle, Cadde veya Sokak seçiminizi yapın.';

// Every field's message at once; blanks count as text. `passed` when all are empty and the
// chain is complete.
export function checkBeforeAddAddress(fields: AddressFields, chain: Chain) {
  const errors: FieldErrors = {
    addressName: fields.addressName === '' ? 'Adres Tanımı boş bırakılamaz' : '',
    buildingNo: fields.buildingNo === '' ? 'Daire No boş bırakılamaz' : '',
    apartmentNo: fields.apartmentNo === '' ? 'Dış kapı No boş bırakılamaz' : '',
    gsm: phoneError(fields.gsm),
  };
  const chainComplete = checkAddressChoosen(chain);
  const passed =
    chainComplete &&
    fields.addressName !== '' &&
    fields.buildingNo !== '' &&
    fields.apartmentNo !== '' &&
    checkPhoneNumber(fields.gsm) === 'valid';
  return { passed, chainComplete, errors };
}

// The saved record: the door number goes as `addressNo`, the flat as `appartmentNo`; an edit
// carries the entry's ids (its `addressId` also as the address's own id).
export function addressBody(
  fields: AddressFields,
  chain: Chain,
  edited?: MemberDeliveryAddress,
): MemberDeliveryAddress {
  const street = chain.find((e) => e.type === 'street');
  const addressId = edited ? String(edited.addressId ?? '') : '';
  return {
    address: {
      name: fields.addressName,
      addressTypeId: String(fields.selectedIndex + 1),
      streetAddressId: street?.id ?? '',
      landmark: fields.direction,
      appartmentName: fields.buildingName,
      addressNo: fields.apartmentNo,
      appartmentNo: fields.buildingNo,
      id: addressId,
      entrance: fields.entrance,
    },
    id: edited ? String(edited.id ?? '') : '',
    extensionNumber: fields.gsm,
    addressId,
    personId: edited ? '0' : '',
  };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// The form's texts from an entry as the list holds it ("0" and "1" are home, "2" work).
export function fieldsFromEntry(entry: MemberDeliveryAddress, gsm: string): AddressFields {
  const a = entry.address ?? {};
  return {
    selectedIndex: a.addressTypeId === '2' ? 1 : 0,
    addressName: text(a.name),
    buildingName: text(a.appartmentName),
    companyName: '',
    apartmentNo: text(a.addressNo),
    entrance: text(a.entrance),
    buildingNo: text(a.appartmentNo),
    direction: text(a.landmark),
    gsm,
  };
}

type Named = { id?: unknown; name?: unknown };
type StreetObject = Named & {
  quarterObject?: Named & { subcityObject?: Named & { townObject?: Named } };
};

// The chain of the detail answer; undefined when a level is missing.
export function chainFromDetail(streetObject: StreetObject | undefined): Chain | undefined {
  const quarter = streetObject?.quarterObject;
  const district = quarter?.subcityObject;
  const town = district?.townObject;
  if (!streetObject || !quarter || !district || !town) return undefined;
  const entry = (o: Named, type: ChainType) => ({ id: text(o.id), name: text(o.name), type });
  return [
    entry(town, 'city'),
    entry(district, 'subCity'),
    entry(quarter, 'quarter'),
    entry(streetObject, 'street'),
  ];
}
