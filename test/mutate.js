// Mutation testing of a few files: `npm run test:mutate -- src/utils/mask.ts [more files]`
// (a file may carry a line range, `src/store/slices/user.ts:20-60`). Each mutant runs the
// tests related to its file that covered it; `--tests <paths or globs, comma-separated>`
// runs only those test files instead (for modules nearly every test imports; mutants that
// only other tests would kill then survive). Other options go to Stryker as they are
// (`--concurrency 4`). The reports: reports/mutation/index.html and mutation.json.
const { spawnSync } = require('child_process');
const path = require('path');

const args = process.argv.slice(2);
const firstOption = args.findIndex(arg => arg.startsWith('-'));
const files = firstOption === -1 ? args : args.slice(0, firstOption);
const options = firstOption === -1 ? [] : args.slice(firstOption);
const tests = options.indexOf('--tests');
// a mutant that breaks a screen should fail at its first wait, not after the full ceiling
const env = { QHJ_WAIT_MS: '5000', ...process.env };
if (tests !== -1) {
  env.QHJ_MUTATE_TESTS = options[tests + 1] ?? '';
  options.splice(tests, 2);
}

if (files.length === 0 || env.QHJ_MUTATE_TESTS === '') {
  console.error(
    'usage: npm run test:mutate -- <file>[:lines] [<file>...] [--tests <test files>] [stryker options]',
  );
  process.exit(2);
}

const root = path.resolve(__dirname, '..');
const stryker = path.join(root, 'node_modules', '.bin', 'stryker');
const run = spawnSync(
  stryker,
  ['run', '--mutate', files.join(','), ...options],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
process.exit(run.status ?? 1);
