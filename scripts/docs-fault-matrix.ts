// `npm run docs:fault-matrix`: copies the last browser-test run's fault matrix into docs/, only
// when that run filled every cell, so the committed copy is never a partial one.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import { assembleFaultMatrix, DOCS_MATRIX_FILE } from '../e2e/faultMatrix.ts';

const matrix = assembleFaultMatrix();
if (matrix === undefined) {
  console.error('No fault matrix recorded: run the browser tests first (npm run test:e2e).');
  process.exit(1);
}
if (matrix.missing.length > 0) {
  console.error(
    `The last run left ${matrix.missing.length} cells of the fault matrix empty (first: ${matrix.missing[0]}): run the whole npm run test:e2e, then this again.`,
  );
  process.exit(1);
}
writeFileSync(DOCS_MATRIX_FILE, matrix.text);
console.log(`wrote ${relative(process.cwd(), DOCS_MATRIX_FILE)}`);
