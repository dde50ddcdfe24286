/**
 * @jest-environment node
 */
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { when } from 'mobx';
import WebSocket, { WebSocketServer } from 'ws';

import { setLeveledLogSink } from './log';
import { PhoenixModel } from './PhoenixModel';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. The tests
 * overwrite `webRoot` before `phxConnect`, which reads it while building the socket address.
 */
const mockConfig = {
  webRoot: '',
  extraHeader: { 'plenk-extra-header': 'a b&c=d' } as Record<string, string>,
};
// Read at call time: the server's port is known only once it listens.
jest.mock('./Config', () => ({
  get Config() {
    return mockConfig;
  },
  extraHeaderName: 'plenk-extra-header',
}));

/**
 * In order: join reference, message reference, topic, event, payload. A null message reference
 * marks a message the server pushes on its own rather than as an answer.
 */
type Frame = [string | null, string | null, string, string, unknown];

// A presence server that speaks just enough of the channel protocol for one user.
function startPresenceServer() {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const requests: IncomingMessage[] = [];
  const received: Frame[] = [];
  // Resolves at the first client socket that closes; resolving again for a later one would change
  // nothing.
  const closed = new Promise<void>((resolve) => {
    server.on('connection', (socket, request) => {
      requests.push(request);
      socket.on('close', () => resolve());
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data)) as Frame;
        received.push(frame);
        const [joinRef, ref, topic, event] = frame;
        const send = (out: Frame) => socket.send(JSON.stringify(out));
        if (event === 'phx_join') {
          // The reply repeats both references because the client pairs an answer with its request
          // through them; otherwise the model's "Joined successfully" callback would not run.
          send([joinRef, ref, topic, 'phx_reply', { status: 'ok', response: { welcome: true } }]);
          send([joinRef, null, topic, 'presence_state', { 'u-1': { metas: [{ phx_ref: 'p1' }] } }]);
          // Not a user presence topic, so it must not reach the user channel; sent first, so it is seen first.
          send([
            null,
            null,
            'user_presence:u 1',
            'presence_diff',
            { joins: { 'u-3': { metas: [{ phx_ref: 'p3' }] } }, leaves: {} },
          ]);
          // This topic matches the model's pattern, while "user_presence:u 1" fails on its space.
          // No channel has joined it, so the diff reaches the presence list only through the
          // model's `onMessage` handler and `trigger`.
          send([
            null,
            null,
            'user_presence:u-1',
            'presence_diff',
            { joins: { 'u-2': { metas: [{ phx_ref: 'p2' }] } }, leaves: {} },
          ]);
        } else if (event === 'phx_leave') {
          send([joinRef, ref, topic, 'phx_reply', { status: 'ok', response: {} }]);
        }
      });
    });
  });
  // `address()` has a port to give only after the "listening" event, so the address is built
  // inside the handler.
  const listening = new Promise<string>((resolve) =>
    server.on('listening', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
  return { server, requests, received, closed, listening };
}

describe('PhoenixModel', () => {
  let lines: string[];
  let warnings: string[];
  let restoreLog: () => void;
  let waiters: { text: string; resolve: () => void }[];
  // Settles at once for a line already written; otherwise it leaves a waiter that the log sink
  // resolves. The text must equal the whole joined line.
  const logged = (text: string) =>
    lines.includes(text)
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiters.push({ text, resolve }));
  beforeEach(() => {
    lines = [];
    warnings = [];
    waiters = [];
    restoreLog = setLeveledLogSink((level, line, ...rest) => {
      const text = [line, ...rest].join(' ');
      lines.push(text);
      if (level === 'warn') warnings.push(text);
      waiters.filter((waiter) => waiter.text === text).forEach((waiter) => waiter.resolve());
    });
  });
  afterEach(() => restoreLog());

  it('joins the user channel with the encoded extra header in the query and keeps the presence list', async () => {
    const presenceServer = startPresenceServer();
    mockConfig.webRoot = await presenceServer.listening;
    const model = PhoenixModel.create({}, { socketTransport: WebSocket });
    try {
      model.phxConnect('u-1');
      // The state brings u-1 and the accepted diff adds u-2, which makes two. Had the diff for "u
      // 1" come through, u-3 would be in the list and the sorted comparison below would fail.
      await when(() => Object.keys(model.presence).length === 2);

      const url = new URL(presenceServer.requests[0].url ?? '', 'http://127.0.0.1');
      expect(url.pathname).toBe('/socket/websocket');
      // Checks the raw text, since `searchParams` would also accept a plus sign for the space. The
      // closing "&" leaves room for the parameter the client appends itself.
      expect(presenceServer.requests[0].url).toMatch(
        /^\/socket\/websocket\?plenkextraheader=a%20b%26c%3Dd&user_id=u-1&/,
      );
      expect(url.searchParams.get('plenkextraheader')).toBe('a b&c=d');
      expect(presenceServer.received[0].slice(2, 4)).toEqual(['user:u-1', 'phx_join']);
      expect(Object.keys(model.presence).sort()).toEqual(['u-1', 'u-2']);
      expect(lines).toEqual(
        expect.arrayContaining([
          'u-1 Starting socket connection',
          'Socket Connected!',
          'Joined successfully {"welcome":true}',
        ]),
      );

      model.phxDisconnect();
      // The server has seen the close by now, so the leave frame sent before it is already in
      // `received`.
      await presenceServer.closed;
      expect(presenceServer.received.map((frame) => frame[3])).toContain('phx_leave');
      // The client's own close callback may run later than the server's, so its log line is
      // awaited separately.
      await logged('Socket Disconnected');
    } finally {
      // Repeated here so that a failed expectation still ends the connection; the server's close
      // callback waits until its clients are gone.
      model.phxDisconnect();
      await new Promise((resolve) => presenceServer.server.close(resolve));
    }
  });

  it('writes a socket error as a warning', async () => {
    // A port that was just given back: nobody answers there.
    const closedServer = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((resolve) => closedServer.on('listening', resolve));
    mockConfig.webRoot = `http://127.0.0.1:${(closedServer.address() as AddressInfo).port}`;
    await new Promise((resolve) => closedServer.close(resolve));
    const model = PhoenixModel.create({}, { socketTransport: WebSocket });
    // Registered before connecting, so the line cannot slip by. The close follows the error, which
    // means the warning is already recorded when this resolves.
    const failed = new Promise<void>((resolve) => waiters.push({ text: 'Socket Disconnected', resolve }));
    try {
      model.phxConnect('u-1');
      await failed;
      expect(warnings).toEqual([expect.stringMatching(/^Socket Error: /)]);
      // `lines` holds all levels, so equality shows that the error was not also written at another
      // level.
      expect(lines.filter((line) => line.startsWith('Socket Error: '))).toEqual(warnings);
    } finally {
      // Also stops the client from trying to reconnect after the test.
      model.phxDisconnect();
    }
  });

  // Socket and channel are still undefined here, so both optional calls in `phxDisconnect` are
  // skipped.
  it('does nothing on disconnect before any connection', () => {
    const model = PhoenixModel.create({});
    expect(() => model.phxDisconnect()).not.toThrow();
    expect(model.presence).toEqual({});
  });
});
