// A mark, or Thai/Lao sara am, joins the letter before it. Close enough to the Unicode rules
// for the texts we type, where the engine has no segmenter.
const CLUSTER = /\P{M}[\p{M}\u0E33\u0EB3]*|\p{M}+/gu;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

let segmenter: Segmenter | null | undefined;

function theSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Ctor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
    segmenter = Ctor ? new Ctor('th', { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** The text as a reader sees its characters: a letter with its vowel signs and tone marks is one. */
export function graphemes(text: string, useSegmenter = true): string[] {
  const s = useSegmenter ? theSegmenter() : null;
  if (s) return Array.from(s.segment(text), (part) => part.segment);
  return text.match(CLUSTER) ?? [];
}
