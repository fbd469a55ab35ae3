// React Native's test environment, keeping Node's own HTTP primitives: screens in
// tests talk to the stand-in over real HTTP, and jest-expo swaps `fetch` for a stub.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NODE_HTTP = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = NODE_HTTP;
    Object.assign(this.global, NODE_HTTP);
  }
};
