import {
  expiryYYMM,
  failedOrNull,
  isValidCardNumber,
  isValidCvc,
  isValidPhone,
} from '../cardChecks';
import type { CardInfo } from '@/domain/wallet/types';

/**
 * month and year are null until chosen, which keeps "not chosen" apart from a real value.
 */
export type CreditCardForm = {
  holderName: string;
  number: string;
  month: string | null;
  year: string | null;
  cvc: string;
  phone: string;
  cardName: string;
  save: boolean;
};

/**
 * An empty string, or false for month and year, means the field passed.
 */
export type CreditCardErrors = Record<
  'number' | 'phone' | 'cvc' | 'holderName' | 'cardName',
  string
> & { month: boolean; year: boolean };

export const NO_ERRORS: CreditCardErrors = {
  number: '',
  phone: '',
  cvc: '',
  holderName: '',
  cardName: '',
  month: false,
  year: false,
};

// Every field at once; null when all pass.
export function creditCardErrors(f: CreditCardForm): CreditCardErrors | null {
  const errors: CreditCardErrors = {
    number: isValidCardNumber(f.number) ? '' : 'Lütfen Geçerli Bir Kredikartı Girin.',
    phone: isValidPhone(f.phone) ? '' : 'Lütfen geçerli bir numara girin.',
    cvc: isValidCvc(f.cvc) ? '' : 'Lütfen geçerli bir cvc girin.',
    month: f.month === null,
    year: f.year === null,
    holderName: f.holderName !== '' ? '' : 'Kart sahibi adı boş bırakılamaz.',
    cardName: !f.save || f.cardName !== '' ? '' : 'Kart adı boş bırakılamaz.',
  };
  return failedOrNull(errors);
}

// The card handed back; the card name only while the save box is ticked, whatever was typed.
export function cardInfoOf(f: CreditCardForm): CardInfo {
  // The year goes first: '37' and '01' give '3701'.
  return {
    holderName: f.holderName,
    number: f.number,
    date: expiryYYMM(f.year ?? '', f.month ?? ''),
    cvc: f.cvc,
    cardName: f.save ? f.cardName : '',
  };
}
