/*
 * Checks that the user token is loaded from storage when the provider mounts and saved when it
 * unmounts, with fakes in place of the secure and the plain store. Most tests seed the fakes,
 * mount the provider around a fresh poster, and then compare its token, the stored values and the
 * captured log. Storage work runs in the background on the poster's queue, so a test must let it
 * settle before looking. The fakes are shared by all tests and emptied before each one.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { keyValueStorage } from '../platform/keyValueStorage';
import type { KeyValueStorageFake } from '../platform/keyValueStorage.fake';
import { secureStore } from '../platform/secureStore';
import type { SecureStoreFake } from '../platform/secureStore.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { GrpcPoster, grpcPoster } from './GrpcPoster';
import { GrpcContext, GrpcPosterProvider, useGrpc } from './GrpcPosterProvider';

// Jest hoists this call above the imports, so the poster and this file receive the same fake. The
// factory runs before the file's own imports are ready, hence `requireActual` inside it.
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));

const secure = secureStore as SecureStoreFake;
const plain = keyValueStorage as KeyValueStorageFake;
const key = 'user:token';

let captured: CapturedLog;

beforeEach(() => {
  secure.values.clear();
  secure.reset();
  plain.values.clear();
  plain.reset();
  captured = captureLog();
});
afterEach(() => captured.restore());

/**
 * `setImmediate` fires after the pending microtasks have run, so a whole chain of queued storage
 * steps finishes in one turn, provided the fakes answer through promises alone.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function mount(poster = new GrpcPoster({ apiRoot: 'http://127.0.0.1:1' })) {
  const view = await render(
    <GrpcContext.Provider value={poster}>
      <GrpcPosterProvider />
    </GrpcContext.Provider>,
  );
  return { poster, unmount: () => act(() => view.unmount()) };
}

// A read that answers only when the test says so, to act while the load is still running.
function holdSecureRead() {
  let answer: () => void = () => undefined;
  secure.answerOnce('getItem', (name) => {
    // What the store held when it was asked, as a real read would answer.
    const value = secure.values.get(name) ?? null;
    return new Promise((resolve) => (answer = () => resolve(value)));
  });
  // Looks `answer` up when called: it is still the empty function now and is replaced once
  // `getItem` is asked.
  return () => answer();
}

describe('token load at mount', () => {
  // The columns after the name are the secure and plain entries before, the token, then both
  // entries after. With both present the plain store is never read, so its copy stays.
  it.each([
    ['nothing stored', {}, {}, '', undefined, undefined],
    ['a secure entry', { [key]: 'secret-s' }, {}, 'secret-s', 'secret-s', undefined],
    ['a plain copy only', {}, { [key]: 'secret-p' }, 'secret-p', 'secret-p', undefined],
    ['both', { [key]: 'secret-s' }, { [key]: 'secret-p' }, 'secret-s', 'secret-s', 'secret-p'],
  ])('with %s', async (_name, secureBefore, plainBefore, token, secureAfter, plainAfter) => {
    Object.entries(secureBefore).forEach(([k, v]) => secure.values.set(k, v));
    Object.entries(plainBefore).forEach(([k, v]) => plain.values.set(k, v));
    const { poster } = await mount();
    await settle();
    expect(poster.token).toBe(token);
    expect(secure.values.get(key)).toBe(secureAfter);
    expect(plain.values.get(key)).toBe(plainAfter);
    expect(captured.lines).toEqual(['[grpc] GrpcPoster Initialized']);
  });

  it('takes the plain copy over only once', async () => {
    plain.values.set(key, 'secret-p');
    const first = await mount();
    await settle();
    await first.unmount();
    await settle();
    const second = await mount();
    await settle();
    expect(second.poster.token).toBe('secret-p');
    // The second mount finds the secure entry that the first one wrote, so it does not ask plain
    // storage again.
    expect(plain.callsTo('getItem')).toHaveLength(1);
    expect(plain.callsTo('removeItem')).toEqual([[key]]);
    expect(captured.text()).not.toContain('secret-p');
  });

  it('logs a failed read, keeps the token empty and leaves the stored entry alone at unmount', async () => {
    secure.values.set(key, 'secret-s');
    secure.failOnce('getItem', new Error('keychain locked'));
    const { poster, unmount } = await mount();
    await settle();
    expect(poster.token).toBe('');
    expect(captured.lines[0]).toMatch(/^\[grpc\] Failed to fetch current user token/);

    // The failed load leaves `tokenKnown` false, so the unmount hook skips its write. Otherwise
    // the empty token would replace the stored one.
    await unmount();
    await settle();
    expect(secure.values.get(key)).toBe('secret-s');
    expect(secure.callsTo('setItem')).toEqual([]);
    expect(captured.lines.slice(1)).toEqual([
      '[grpc] GrpcPoster Initialized',
      '[grpc] GrpcPoster Deinitialized',
    ]);
  });

  it('keeps a failed move in plain storage for the next mount', async () => {
    plain.values.set(key, 'secret-p');
    secure.failOnce('setItem', new Error('write refused'));
    await mount();
    await settle();
    // The move writes the secure entry before it removes the plain one, so a refused write leaves
    // the only copy in place.
    expect(plain.values.get(key)).toBe('secret-p');
    expect(captured.lines[0]).toMatch(/Failed to fetch current user token/);
  });
});

describe('token save', () => {
  it('writes the current token at unmount', async () => {
    const { poster, unmount } = await mount();
    await settle();
    // Set directly, without `setUserToken`. The hook still writes it, because a load that finds
    // nothing also counts as successful.
    poster.token = 'secret-n';
    await unmount();
    await settle();
    expect(secure.values.get(key)).toBe('secret-n');
    expect(captured.lines).toEqual(['[grpc] GrpcPoster Initialized', '[grpc] GrpcPoster Deinitialized']);
  });

  it('saves the loaded token when unmounted before the load has finished', async () => {
    secure.values.set(key, 'secret-s');
    const answerRead = holdSecureRead();
    const { poster, unmount } = await mount();
    // The save queues behind the held load. Run at once, it would find `tokenKnown` still false
    // and write nothing.
    await unmount();
    answerRead();
    await settle();
    expect(poster.token).toBe('secret-s');
    expect(secure.callsTo('setItem')).toEqual([[key, 'secret-s']]);
  });

  it('keeps a token set while the load runs over the stored one', async () => {
    secure.values.set(key, 'secret-old');
    const answerRead = holdSecureRead();
    const { poster } = await mount();
    const set = poster.setUserToken('secret-new');
    // Must come before awaiting `set`, whose write waits behind the held load and would never
    // finish otherwise.
    answerRead();
    await act(() => set);
    expect(poster.token).toBe('secret-new');
    expect(secure.values.get(key)).toBe('secret-new');
  });

  it('logs failed writes and still completes', async () => {
    const { poster, unmount } = await mount();
    await settle();
    // Fails every write from here on: one from `setUserToken` and one at unmount, hence two log
    // lines.
    secure.fail('setItem', new Error('write refused'));
    await expect(poster.setUserToken('secret-n')).resolves.toBeUndefined();
    expect(poster.token).toBe('secret-n');
    await unmount();
    await settle();
    expect(poster.token).toBe('secret-n');
    expect(captured.lines.filter((line) => line.startsWith('[grpc] Failed to set user token'))).toHaveLength(
      2,
    );
    expect(captured.text()).not.toContain('secret-n');
  });
});

describe('useGrpc', () => {
  it('gives the one poster inside and outside the provider', async () => {
    const outside = await renderHook(() => useGrpc());
    const inside = await renderHook(() => useGrpc(), { wrapper: GrpcPosterProvider });
    expect(outside.result.current).toBe(grpcPoster);
    expect(inside.result.current).toBe(grpcPoster);
    // Lets the load started by the provider finish before `afterEach` restores the log.
    await settle();
  });
});
