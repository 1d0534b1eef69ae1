// Jest environment for tests that talk to a real HTTP server on loopback. The React Native
// preset replaces `fetch` with a stand-in while a test file loads, so Node's own fetch is kept
// here, before that happens, for `installNodeFetch` to put back.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class LoopbackEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
