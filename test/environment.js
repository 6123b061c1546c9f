// The preset's environment, collecting the last file's garbage before each file,
// on the tests' clock.
// A worker ends by letting its event loop drain, and the system takes longer to
// free a large heap than Jest's half-second exit grace when many workers end at
// once: left to grow between lazy collections, heaps reached 600 MB and Jest
// reported workers that "failed to exit gracefully".
const v8 = require('v8');
const vm = require('vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { installClock, testNow } = require('../server/lib/clock');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Each file starts at the tests' moment (QHJ_TEST_NOW) and its clock runs on.
    installClock(this.global, testNow());
    // Fake timers without a `now` start where the file's clock is, not at today.
    const fakes = this.fakeTimersModern;
    const install = fakes.useFakeTimers.bind(fakes);
    fakes.useFakeTimers = (options = {}) =>
      install({ ...options, now: options.now ?? this.global.Date.now() });
  }

  async setup() {
    collectGarbage();
    await super.setup();
  }
};
