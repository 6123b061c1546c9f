// The preset's environment, collecting the last file's garbage before each file.
// A worker ends by letting its event loop drain, and the system takes longer to
// free a large heap than Jest's half-second exit grace when many workers end at
// once: left to grow between lazy collections, heaps reached 600 MB and Jest
// reported workers that "failed to exit gracefully".
const v8 = require('v8');
const vm = require('vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class TestEnvironment extends ReactNativeEnv {
  async setup() {
    collectGarbage();
    await super.setup();
  }
};
