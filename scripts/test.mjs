// Runs every test headless in Chromium: the unit and integration tests in Vitest's browser mode,
// then the end-to-end journeys in Playwright against the built dist/. Prints one closing line of totals.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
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

// Totals files of this run only: other runs may be writing theirs at the same time.
const unitJson = `test-results/unit-${process.pid}.json`;
const e2eJson = (process.env.E2E_JSON = `test-results/e2e-${process.pid}.json`);
const unitArgs = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`];
const filter = process.argv.slice(2);
status |= run('npx', [...unitArgs, ...filter]);
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  rmSync(unitJson);
  passed += r.numPassedTests;
  failed += r.numFailedTests;
} else {
  failed += 1;
}

// A free port for the end-to-end server, so runs side by side never take each other's.
async function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

if (filter.length === 0) {
  process.env.E2E_PORT ||= String(await freePort());
  // Each run tests its own build, so a build made meanwhile for dist/ cannot pull files away from it.
  const ownDist = !process.env.E2E_DIST;
  process.env.E2E_DIST ||= `node_modules/.cache/lorvane-e2e-${process.pid}`;
  status |= run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', process.env.E2E_DIST, '--emptyOutDir']);
  status |= run('npx', ['playwright', 'test']);
  if (ownDist) rmSync(process.env.E2E_DIST, { recursive: true, force: true });
  if (existsSync(e2eJson)) {
    const r = JSON.parse(readFileSync(e2eJson, 'utf8'));
    rmSync(e2eJson);
    passed += r.stats.expected ?? 0;
    failed += (r.stats.unexpected ?? 0) + (r.stats.flaky ?? 0);
  } else {
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(status || (failed > 0 ? 1 : 0));
