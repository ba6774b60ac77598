// Decoding speed of a large title list: our text decoder against plain JSON.parse of the same text.
// Run with `npm run bench:decode`. Goal: the ratio stays at or below 2.

import { movieResourceFromJson } from '../src/content/models/dataMovieResource.ts';
import { makeMovieResource } from '../src/content/testing/fixtures.ts';
import { recordFigures } from './benchFigures.ts';

const TITLES = 5_000;
const ROUNDS = 41;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function measure(text: string): { decoder: number; parse: number } {
  const decoder: number[] = [];
  const parse: number[] = [];
  let titles = 0;
  for (let round = 0; round < ROUNDS + 5; round++) {
    // Alternate which one goes first, so that neither always runs right after the other's garbage.
    const runDecoder = () => time(() => (titles = movieResourceFromJson(text).data.length));
    const runParse = () => time(() => JSON.parse(text));
    let d: number;
    let p: number;
    if (round % 2 === 0) {
      d = runDecoder();
      p = runParse();
    } else {
      p = runParse();
      d = runDecoder();
    }
    if (titles !== TITLES) throw new Error('The decoder lost titles');
    // The first rounds warm the engine up.
    if (round >= 5) {
      decoder.push(d);
      parse.push(p);
    }
  }
  return { decoder: median(decoder), parse: median(parse) };
}

function report(label: string, text: string): number {
  const { decoder, parse } = measure(text);
  console.log(label);
  console.log(`  text decoder  ${decoder.toFixed(2)} ms (median of ${ROUNDS})`);
  console.log(`  JSON.parse    ${parse.toFixed(2)} ms (median of ${ROUNDS})`);
  console.log(`  ratio         ${(decoder / parse).toFixed(2)}`);
  return decoder / parse;
}

const body = makeMovieResource(TITLES);
const text = JSON.stringify(body);
const megabytes = (new TextEncoder().encode(text).length / 1_000_000).toFixed(2);
const plainRatio = report(`MovieResource of ${TITLES} titles, ${megabytes} MB of UTF-8`, text);

// The same list with one unlisted key holding a number written with a fraction in every title:
// such a text takes the careful parse that remembers how numbers were written.
const withFractions = text.replaceAll('"data_new":', '"rating":4.5,"data_new":');
const carefulRatio = report(
  'The same list with a fraction-form number in every title (careful parse)',
  withFractions,
);
recordFigures('bench-decode', [
  {
    name: `decoder ÷ JSON.parse, ${TITLES} titles`,
    value: plainRatio,
    unit: 'ratio',
    goal: { atMost: 2 },
  },
  { name: 'decoder ÷ JSON.parse, fraction-form numbers', value: carefulRatio, unit: 'ratio' },
]);
