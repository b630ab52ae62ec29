// Adds up the JSON reports of every test runner, names the tests that failed and prints the
// closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

const status = Number(process.argv[2] ?? 1);
let passed = 0;
const failures = [];

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const vitest = read('reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  for (const file of vitest.testResults ?? []) {
    const where = relative(process.cwd(), file.name ?? '');
    const failed = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of failed) failures.push(`${where} > ${t.fullName ?? t.title}`);
    // A file that failed to load has no failed test of its own; count it once.
    if (file.status === 'failed' && failed.length === 0) {
      failures.push(`${where} (did not load: ${(file.message ?? '').split('\n')[0]})`);
    }
  }
}

/** Every test of a Playwright suite tree, with the titles that lead to it. */
function* playwrightTests(suite, titles = []) {
  const path = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? [])
      yield { file: spec.file, line: spec.line, titles: [...path, spec.title], test: t };
  }
  for (const child of suite.suites ?? []) yield* playwrightTests(child, path);
}

const playwright = read('reports/playwright.json');
if (playwright) {
  for (const suite of playwright.suites ?? []) {
    for (const { file, line, titles, test } of playwrightTests(suite)) {
      if (test.status === 'expected') passed += 1;
      else if (test.status === 'unexpected' || test.status === 'flaky') {
        failures.push(`e2e/${file}:${line} > ${titles.join(' > ')}`);
      }
    }
  }
  for (const error of playwright.errors ?? []) {
    failures.push(`playwright: ${(error.message ?? '').split('\n')[0]}`);
  }
}

// A step that failed before any runner reported (typecheck, lint, build) still counts.
if (status !== 0 && failures.length === 0)
  failures.push('a step before the tests (typecheck, lint or build): see above');
for (const failure of failures) console.log(`failed: ${failure}`);
console.log(`tests: ${passed} passed, ${failures.length} failed`);
process.exit(status === 0 && failures.length === 0 ? 0 : 1);
