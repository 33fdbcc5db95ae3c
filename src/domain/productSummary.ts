// Texts the product screens compose from a pizza's toppings and options: the marker removal, the
// amount forms, and one summary formatter in the three forms the screens draw.
import type { OptionItem } from './productTypes';

const MARKERS = ['(O)', '(D)', '(B)', '(K)'] as const;

// Option names carry kitchen markers; a display drops the first occurrence of each, in this order.
// A name the server left out (or sent as no text) shows as nothing rather than breaking the page.
export function removeMarkers(text: string | null | undefined): string {
  let out = typeof text === 'string' ? text : '';
  for (const marker of MARKERS) {
    const at = out.indexOf(marker);
    if (at >= 0) out = out.slice(0, at) + out.slice(at + marker.length);
  }
  return out;
}

// Two decimals with a point; the epsilon keeps 1.005 from rounding down.
export function money(amount: number): string {
  return (Math.round((amount + Number.EPSILON) * 100) / 100).toFixed(2);
}

// A price as the headers and buttons show it: a number as "12.50 TL", any text as it came.
export function priceLabel(price: unknown): string {
  if (typeof price === 'number') return `${money(price)} TL`;
  return price == null ? '' : String(price);
}

export function unitPrice(item: Pick<OptionItem, 'price'>): number {
  const value = item.price?.price;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export type SummaryPiece = {
  text: string;
  // A topping taken off, drawn struck through.
  struck: boolean;
  // A topping change rather than the description.
  change: boolean;
};

// header: the product summary header's line; pizzaCell: a campaign pizza cell's description line;
// customiser: the line under the pizza's name on the customiser.
export type SummaryForm = 'header' | 'pizzaCell' | 'customiser';

function addition(item: OptionItem): string {
  const q = item.quantity;
  return `+${q} ${item.name} (${money(q * unitPrice(item))} TL)`;
}

function changePiece(form: SummaryForm, item: OptionItem, i: number): SummaryPiece | null {
  const q = item.quantity;
  const d = item.defaultQuantity as number;
  if (q < d) {
    const lead = i === 0 ? '' : form === 'header' ? ', ' : ' ';
    return { text: removeMarkers(lead + item.name), struck: true, change: true };
  }
  if (q > d) {
    const lead = form === 'header' ? (i === 0 ? '' : ', ') : form === 'pizzaCell' ? ' ' : '  ';
    return { text: removeMarkers(lead + addition(item)), struck: false, change: true };
  }
  return null;
}

// The description followed by the topping changes. Positions count over every entry, changed or
// not, so a later change keeps its separator even when nothing before it was drawn.
export function summaryPieces(
  form: SummaryForm,
  detail: string | null | undefined,
  toppings: readonly OptionItem[] | null | undefined,
): SummaryPiece[] {
  const text = detail ?? '';
  const head = {
    text: form === 'header' ? removeMarkers(text) : text,
    struck: false,
    change: false,
  };
  const changes = (toppings ?? [])
    .map((item, i) => (item ? changePiece(form, item, i) : null))
    .filter((p): p is SummaryPiece => p !== null);
  return [head, ...changes];
}

export type DoughLine = { text: string; bold: boolean };

// A campaign pizza cell: the chosen dough (the last item above 0 of its first group) and the
// description line. A pizza not loaded yet shows its description; one loaded with no groups its name.
export function pizzaCellLines(pizza: OptionItem): {
  dough: DoughLine | null;
  description: SummaryPiece[];
} {
  const groups = pizza.options;
  if (!Array.isArray(groups)) {
    return { dough: null, description: summaryPieces('pizzaCell', pizza.detail, []) };
  }
  if (groups.length === 0) {
    return { dough: null, description: [{ text: pizza.name, struck: false, change: false }] };
  }
  const chosen = (groups[0]?.items ?? []).filter((item) => item && item.quantity > 0).pop();
  let dough: DoughLine | null = null;
  if (chosen) {
    const charge = unitPrice(chosen);
    dough =
      charge > 0
        ? {
            text: `${removeMarkers(chosen.name)} (${money(chosen.quantity * charge)} TL)`,
            bold: true,
          }
        : { text: removeMarkers(chosen.name), bold: false };
  }
  return { dough, description: summaryPieces('pizzaCell', pizza.detail, groups[1]?.items) };
}
