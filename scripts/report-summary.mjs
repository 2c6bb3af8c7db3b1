// Prints the two summary lines of a test run from the runners' JSON reports:
//   unit: N passed, N failed
//   e2e: N passed, N failed
// A report that is missing (its runner never ran or crashed) counts as one failure.
import fs from 'node:fs';

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const unit = read('.reports/unit.json');
const e2e = read('.reports/e2e.json');

const unitLine = unit
  ? `unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`
  : 'unit: 0 passed, 1 failed';
const e2eLine = e2e
  ? `e2e: ${e2e.stats.expected + e2e.stats.flaky} passed, ${e2e.stats.unexpected} failed`
  : 'e2e: 0 passed, 1 failed';

console.log(unitLine);
console.log(e2eLine);
