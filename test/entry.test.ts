/**
 * The phone entry as Metro builds it for release (inline requires on): error reporting must be
 * the first of the app's modules to run, before App and the screens it loads.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import vm from 'vm';

type Factory = (...args: unknown[]) => void;

/** Runs the transformed entry and the component factory it registers; the modules it loads, in order. */
function loadOrder(platform: string): string[] {
  const out = execFileSync(
    process.execPath,
    [path.join(__dirname, 'metroTransform.js'), 'index.js', platform],
    { cwd: path.join(__dirname, '..'), encoding: 'utf8' },
  );
  const { code, dependencies } = JSON.parse(out) as {
    code: string;
    dependencies: string[];
  };
  let factory: Factory | undefined;
  vm.runInNewContext(code, {
    __d: (f: Factory) => {
      factory = f;
    },
  });
  const order: string[] = [];
  let registered: (() => unknown) | undefined;
  const modules: Record<string, unknown> = {
    'react-native': {
      AppRegistry: {
        registerComponent: (_name: string, make: () => unknown) => {
          registered = make;
        },
      },
    },
    './app.json': { name: 'qhj' },
    './src/services/sentry': { wrap: (c: unknown) => c },
  };
  const req = (id: number) => {
    const name = dependencies[id];
    order.push(name);
    if (name.includes('interopRequireDefault')) {
      return (m: { __esModule?: boolean }) =>
        m?.__esModule ? m : { default: m };
    }
    return modules[name] ?? { __esModule: true, default: {} };
  };
  factory!(
    {},
    req,
    undefined,
    undefined,
    {},
    {},
    dependencies.map((_, i) => i),
  );
  registered?.();
  return order.filter(name => !name.startsWith('@babel/runtime'));
}

describe('phone entry', () => {
  it.each(['android', 'ios'])(
    'loads error reporting before any other module (%s)',
    platform => {
      const order = loadOrder(platform);
      expect(order[0]).toBe('./src/services/sentry');
      expect(order).toContain('./src/app/App');
    },
  );
});
