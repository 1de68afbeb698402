/* The default test environment: the globals of the phone's JavaScript engine.
   Node offers browser APIs that a phone's engine lacks; here they are taken away,
   so code on a phone path that reaches for one fails its test as it would fail
   on the device. Tests of browser-only code name the environment they need in
   their docblock (`@jest-environment jsdom`, or `node` for Node's Web Crypto). */
'use strict';

const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

/** Browser APIs absent from a phone's engine unless the app installs them. */
const BROWSER_ONLY_GLOBALS = [
  'crypto',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'IDBKeyRange',
  'BroadcastChannel',
];

class PhoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    const global = this.global;
    for (const name of BROWSER_ONLY_GLOBALS) delete global[name];
    // The engine's navigator names the product and has no Web Locks.
    if (global.navigator === undefined) global.navigator = { product: 'ReactNative' };
    else delete global.navigator.locks;
    // React Native's test set-up replaces `fetch` with a stand-in; suites that talk to a local
    // emulator take Node's own from here.
    global.__nodeFetch = { fetch, Headers, Request, Response };
    // `window` stays: React Native makes it the global object itself, on the device as in its test set-up.
  }
}

module.exports = PhoneEnvironment;
