// Matching of a typed search text against the texts of a listed item.

/** Lower case without accents, so "Café" and "cafe" compare equal. */
export function foldText(text: string): string {
  // Combining marks after canonical decomposition are the accents.
  return text.normalize('NFD').replace(/[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g, '').toLowerCase();
}

/**
 * Whether any of `fields` contains `query`, ignoring case, accents and the
 * spaces around the query. A blank query matches everything; absent fields
 * never match.
 */
export function matchesQuery(query: string, ...fields: (string | null | undefined)[]): boolean {
  const wanted = foldText(query.trim());
  if (wanted === '') return true;
  return fields.some((field) => typeof field === 'string' && foldText(field).includes(wanted));
}

/** The text shown when nothing matches, e.g. No products match "shoe". */
export function noMatchText(what: string, query: string): string {
  return `No ${what} match "${query.trim()}"`;
}

/** A list header's count, e.g. "Items (6)": the rows listed, all of them at rest and the matches under a search. */
export function listCountText(label: string, listedCount: number): string {
  return `${label} (${listedCount})`;
}
