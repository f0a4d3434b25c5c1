// Runs every test headless in Chromium: the unit and integration tests in Vitest's browser mode,
// then the end-to-end journeys in Playwright against the built dist/. Prints one closing line of totals.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync } from 'node:fs';
import { ensureDeps } from './deps.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDeps();
process.env.CHROMIUM_PATH = ensureChromium();
mkdirSync('test-results', { recursive: true });

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status ?? 1;
}

let passed = 0;
let failed = 0;
let status = 0;

const unitArgs = ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'];
const filter = process.argv.slice(2);
status |= run('npx', [...unitArgs, ...filter]);
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
} else {
  failed += 1;
}

if (filter.length === 0) {
  status |= run('npx', ['vite', 'build', '--logLevel', 'warn']);
  status |= run('npx', ['playwright', 'test']);
  if (existsSync('test-results/e2e.json')) {
    const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += r.stats.expected ?? 0;
    failed += (r.stats.unexpected ?? 0) + (r.stats.flaky ?? 0);
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(status || (failed > 0 ? 1 : 0));
