import type { AppNavigation } from '@/navigation/types';

// Catalogue records as the product lists, favourites and search return them. The app keeps them
// as received and hands them on whole; only the fields it reads are named.

export type ProductPrice = { price?: number | null; [key: string]: unknown };

export type ProductOptionItem = {
  id?: string;
  name?: string;
  price?: ProductPrice | null;
  [key: string]: unknown;
};

export type ProductOptionGroup = {
  id?: string;
  name?: string;
  optionType?: string;
  items?: ProductOptionItem[] | null;
  [key: string]: unknown;
};

export type Product = {
  id: string;
  name: string;
  image?: string;
  detail?: string;
  price?: ProductPrice | null;
  // Name of the department the product belongs to; orders the menu's lists.
  productType?: string;
  options?: ProductOptionGroup[] | null;
  [key: string]: unknown;
};

export type Department = {
  id: string;
  name: string;
  link?: string;
  image?: string;
  // Texts in the entries the app makes; the server's own may be numbers.
  orderIndex?: string | number;
  subCategories?: Department[] | null;
  // Set by the app on the chip that is currently marked.
  isSelected?: boolean;
  [key: string]: unknown;
};

export type ProductListType = 'campaign' | 'sideProduct' | 'favorites';

// What a card needs of the screen that shows it: a push onto that tab's own stack.
export type ProductNavigation = Pick<AppNavigation, 'push'>;
