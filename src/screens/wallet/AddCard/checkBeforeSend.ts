/*
 * Turns the add-card form's values into error texts and flags, or into the card record for
 * registration. The save tick is not checked here, as the form's button is disabled without it.
 */
import { expiryYYMM, failedOrNull, isValidCardNumber, isValidCvc } from '../cardChecks';
import type { RegisterCardInfo } from '@/domain/wallet/types';

export type AddCardForm = {
  name: string;
  number: string;
  month: string | null;
  year: string | null;
  cvc: string;
  save: boolean;
};

export type AddCardErrors = Record<'name' | 'number' | 'cvc', string> & {
  month: boolean;
  year: boolean;
};

export const NO_ERRORS: AddCardErrors = {
  name: '',
  number: '',
  cvc: '',
  month: false,
  year: false,
};

// Every field at once, with this form's own texts; null when all pass.
export function addCardErrors(f: AddCardForm): AddCardErrors | null {
  const errors: AddCardErrors = {
    number: isValidCardNumber(f.number) ? '' : 'Lütfen geçerli bir kredikartı girin.',
    cvc: isValidCvc(f.cvc) ? '' : 'Lütfen geçerli bir cvc girin.',
    month: f.month === null,
    year: f.year === null,
    name: f.name !== '' ? '' : 'Kart adı boş bırakılamaz.',
  };
  return failedOrNull(errors);
}

export function registerCardOf(f: AddCardForm): RegisterCardInfo {
  // Also built while the form is incomplete, hence the fallbacks for an unpicked month or year;
  // month 03 and year 27 give '2703'.
  return {
    name: f.name,
    cvv: f.cvc,
    number: f.number,
    date: expiryYYMM(f.year ?? '', f.month ?? ''),
  };
}
