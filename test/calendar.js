#!/usr/bin/env node
// `npm run test:calendar`: the date-sensitive tests (Jest files and browser flows) at the
// moments where calendars turn, each run on a clock set to that moment (QHJ_TEST_NOW,
// China time), the app's, the stand-in's and the test's alike.
//   --jest / --flows   only one of the two
//   --at ISO           only this moment (e.g. --at 2027-01-01T00:00:30+08:00)
// CALENDAR_JSON_OUTPUT=file writes the summed counts ({passed, failed, skipped}) there.
// The flows use web/dist as last built (built first when missing or for other ports).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');

const MOMENTS = [
  ['1 January, 30 s into the year', '2027-01-01T00:00:30+08:00'],
  ['31 January', '2027-01-31T12:00:00+08:00'],
  ['29 February of a leap year', '2028-02-29T12:00:00+08:00'],
  ['1 March, 30 s into the month', '2028-03-01T00:00:30+08:00'],
  ['31 December, 30 s before the new year', '2027-12-31T23:59:30+08:00'],
  ['mid-month', '2027-06-16T10:30:00+08:00'],
];

// What reads today: months of the bill and the settlements, day and range pickers,
// record times, validity count-downs, upload keys and file names of the day.
const JEST_FILES = [
  'server/routes/pay.test.ts',
  'server/routes/liveMaterial.test.ts',
  'server/routes/content.test.ts',
  'src/components/DatePickerPopup/',
  'src/components/ImagePreview/',
  'src/services/upload',
  'src/pages/SubsidyBill/',
  'src/pages/SettlementList/',
  'src/pages/WithdrawList/',
  'src/pages/SubsidyEarningsWithdraw/',
  'src/pages/AccountInfo/',
  'src/pages/Content/',
  'src/pages/LiveGoods/',
  'src/pages/LiveMaterial/',
  'src/pages/LiveMaterialAiSearch/',
  'src/pages/LiveMaterialGoods/',
  'test/lateReplies.test.tsx',
];
// The flows that read today carry "@calendar" in their titles.
const FLOWS_TAG = '@calendar';

const args = process.argv.slice(2);
const only = args.includes('--jest')
  ? 'jest'
  : args.includes('--flows')
  ? 'flows'
  : null;
const at = args.includes('--at') ? args[args.indexOf('--at') + 1] : null;
const moments = at ? [[at, at]] : MOMENTS;
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qhj-calendar-'));
const bin = name => path.join(root, 'node_modules', '.bin', name);
const read = f => {
  try {
    return JSON.parse(fs.readFileSync(f, 'utf8'));
  } catch {
    return null;
  }
};

const total = { passed: 0, failed: 0, skipped: 0 };
const lines = [];
moments.forEach(([name, now], i) => {
  const env = { ...process.env, QHJ_TEST_NOW: now };
  const results = [];
  if (only !== 'flows') {
    const file = path.join(out, `jest-${i}.json`);
    console.log(`::: calendar: Jest at ${name} (${now})`);
    spawnSync(
      bin('jest'),
      [
        ...(process.env.CI ? ['--ci'] : []),
        '--silent',
        `--maxWorkers=${process.env.CALENDAR_JEST_WORKERS || '50%'}`,
        '--json',
        `--outputFile=${file}`,
        ...JEST_FILES,
      ],
      { cwd: root, env, stdio: 'inherit' },
    );
    const j = read(file);
    const r = j
      ? {
          passed: j.numPassedTests,
          failed: j.numFailedTests + (j.numRuntimeErrorTestSuites || 0),
          skipped: j.numPendingTests + (j.numTodoTests || 0),
        }
      : { passed: 0, failed: 1, skipped: 0 };
    results.push(['Jest', r]);
  }
  if (only !== 'jest') {
    const file = path.join(out, `flows-${i}.json`);
    console.log(`::: calendar: flows at ${name} (${now})`);
    spawnSync(
      bin('playwright'),
      [
        'test',
        '-c',
        'e2e/playwright.config.ts',
        '--reporter=list,json',
        '--grep',
        FLOWS_TAG,
      ],
      {
        cwd: root,
        env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
        stdio: 'inherit',
      },
    );
    const e = read(file);
    const r = e
      ? {
          passed: e.stats.expected + e.stats.flaky,
          failed: e.stats.unexpected,
          skipped: e.stats.skipped,
        }
      : { passed: 0, failed: 1, skipped: 0 };
    results.push(['flows', r]);
  }
  for (const [kind, r] of results) {
    total.passed += r.passed;
    total.failed += r.failed;
    total.skipped += r.skipped;
    lines.push(
      `${r.failed ? 'FAILED' : 'ok    '} ${name} (${now}), ${kind}: ${
        r.passed
      } passed, ${r.failed} failed`,
    );
  }
});

console.log(['', '::: calendar', ...lines].join('\n'));
if (process.env.CALENDAR_JSON_OUTPUT) {
  fs.writeFileSync(process.env.CALENDAR_JSON_OUTPUT, JSON.stringify(total));
}
fs.rmSync(out, { recursive: true, force: true });
process.exit(total.failed ? 1 : 0);
