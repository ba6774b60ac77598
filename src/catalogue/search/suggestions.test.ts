/*
 * Pins down two pure helpers with tables of inputs and results: one picks the stored names to
 * offer, the other cuts a name around the typed text.
 */
import { matchingSuggestions, MAX_SUGGESTIONS, splitAtMatch } from './suggestions';

const states = ['Pattani', 'Narathiwat', 'Yala', 'Satun', 'นราธิวาส', 'ปัตตานี'];

test.each([
  ['pA', ['Pattani']],
  ['A', ['Pattani', 'Narathiwat', 'Yala', 'Satun']],
  ['นรา', ['นราธิวาส']],
  ['tun', ['Satun']],
  ['', []],
  ['zz', []],
])('typing %j offers %j, in stored order', (typed, offered) => {
  expect(matchingSuggestions(states, typed)).toEqual(offered);
});

test('only the first few matches are offered, however many names match', () => {
  const many = Array.from({ length: 200_000 }, (_, i) => `Name ${i}`);
  expect(matchingSuggestions(many, 'name')).toEqual(many.slice(0, MAX_SUGGESTIONS));
  // Name 19999 matches, and so do the ten from Name 199990 to Name 199999. These eleven stay below
  // the limit of twelve, so the scan has to reach the end of the list.
  expect(matchingSuggestions(many, 'E 19999')).toEqual(['Name 19999', ...many.slice(199_990)]);
});

// In every row the three parts joined in order give back the suggestion unchanged.
test.each([
  ['Pattani', 'pA', { before: '', match: 'Pa', after: 'ttani' }],
  // the first occurrence only
  ['Narathiwat', 'a', { before: 'N', match: 'a', after: 'rathiwat' }],
  ['ปัตตานี', 'ตตา', { before: 'ปั', match: 'ตตา', after: 'นี' }],
  ['Yala', '', { before: 'Yala', match: '', after: '' }],
  ['Yala', 'x', { before: 'Yala', match: '', after: '' }],
  // a letter whose lower case is longer would shift the mark: shown unmarked
  ['İstanbul', 'st', { before: 'İstanbul', match: '', after: '' }],
])('%j with %j is marked as %j', (suggestion, keyword, parts) => {
  expect(splitAtMatch(suggestion, keyword)).toEqual(parts);
});
