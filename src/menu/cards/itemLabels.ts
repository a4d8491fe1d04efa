import { formatCurrency } from '@/core/util';

type LabelledItem = { name: string; amount: number };

/** Joins the parts a sighted guest reads, in the order they are drawn, skipping empty ones. */
function spoken(parts: readonly (string | null | undefined)[]): string {
  const said = parts.map((part) => part?.trim()).filter((part): part is string => Boolean(part));
  // A part that ends a sentence needs no comma after it.
  return said.reduce(
    (text, part) => (text === '' ? part : `${text}${/[.!?]$/.test(text) ? ' ' : ', '}${part}`),
    '',
  );
}

/** The name of an item's row or card: what it shows, the item's own controls aside. */
export function itemAccessibilityLabel(
  item: LabelledItem,
  shown: { description?: string | null; label?: string | null } = {},
): string {
  return spoken([item.name, shown.description, shown.label, formatCurrency(item.amount)]);
}

/** The like button's name: the item, and how many like it when the button shows a count. */
export function likeAccessibilityLabel(item: { name: string }, likeCount: number): string {
  const name = `Like ${item.name.trim()}`;
  if (likeCount <= 0) return name;
  return `${name}, ${likeCount} ${likeCount === 1 ? 'like' : 'likes'}`;
}
