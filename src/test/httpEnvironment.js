// Jest environment for tests that talk to a local server (the fixture game server, a socket server).
// React Native's set-up replaces fetch with an XMLHttpRequest polyfill that Jest mocks, so keep
// Node's own fetch here; the set-up file puts it back, limited to 127.0.0.1.
const { TestEnvironment } = require('jest-environment-node');

class HttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };
  }
}

module.exports = HttpEnvironment;
