// The React Native test environment, keeping Node's own fetch: Expo's fetch is a stub under Jest,
// and the app's integration tests talk to a real devshop over loopback.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob };
  }
}

module.exports = AppTestEnvironment;
