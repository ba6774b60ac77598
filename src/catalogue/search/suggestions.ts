/** How many suggestions the field offers at most: what its panel shows without scrolling far. */
export const MAX_SUGGESTIONS = 12;

/**
 * The first `max` stored suggestions that contain the typed text, compared in lower case, in
 * stored order. The search stops once it has them, so a long list costs a key press little.
 */
export function matchingSuggestions(
  suggestions: readonly string[],
  text: string,
  max: number = MAX_SUGGESTIONS,
): string[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const found: string[] = [];
  for (const s of suggestions) {
    if (found.length >= max) break;
    if (s.toLowerCase().includes(needle)) found.push(s);
  }
  return found;
}

/**
 * A suggestion cut around the first occurrence of the keyword, compared without regard to letter
 * case: the part before, the occurrence as the suggestion writes it, and the part after.
 */
export function splitAtMatch(
  suggestion: string,
  keyword: string,
): { before: string; match: string; after: string } {
  const lower = suggestion.toLowerCase();
  const at = keyword === '' ? -1 : lower.indexOf(keyword.toLowerCase());
  // Lower-casing keeps every length but a few letters' (İ); those are shown unmarked.
  if (at < 0 || lower.length !== suggestion.length) {
    return { before: suggestion, match: '', after: '' };
  }
  const end = at + keyword.length;
  return {
    before: suggestion.slice(0, at),
    match: suggestion.slice(at, end),
    after: suggestion.slice(end),
  };
}
