/** Lower case without accents, so "Café" and "cafe" compare equal. */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** True when any field contains the trimmed query, ignoring case and accents; an empty query matches all. */
export function matchesQuery(query: string, ...fields: (string | undefined)[]): boolean {
  const wanted = fold(query.trim());
  if (wanted === '') return true;
  return fields.some((field) => field !== undefined && fold(field).includes(wanted));
}
