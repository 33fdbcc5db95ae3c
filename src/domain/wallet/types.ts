// A card typed for one order, as the card entry hands it back (memory only: never stored,
// logged or sent anywhere but the bridge page).
export type CardInfo = {
  holderName: string;
  number: string;
  // YYMM
  date: string;
  cvc: string;
  // The alias to save the card under; empty when it is not to be saved.
  cardName: string;
};

// The card the add-card form registers.
export type RegisterCardInfo = { name: string; cvv: string; number: string; date: string };
