// Mutation testing of a few files: `npm run test:mutate -- src/utils/mask.ts [more files]`
// (a file may carry a line range, `src/store/slices/user.ts:20-60`); options after the files
// go to Stryker as they are (`--concurrency 4`). The report: reports/mutation/index.html.
const { spawnSync } = require('child_process');
const path = require('path');

const args = process.argv.slice(2);
const firstOption = args.findIndex(arg => arg.startsWith('-'));
const files = firstOption === -1 ? args : args.slice(0, firstOption);
const options = firstOption === -1 ? [] : args.slice(firstOption);

if (files.length === 0) {
  console.error(
    'usage: npm run test:mutate -- <file>[:lines] [<file>...] [stryker options]',
  );
  process.exit(2);
}

const root = path.resolve(__dirname, '..');
const stryker = path.join(root, 'node_modules', '.bin', 'stryker');
const run = spawnSync(
  stryker,
  ['run', '--mutate', files.join(','), ...options],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
