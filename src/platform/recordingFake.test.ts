/*
 * Checks the shared recording machinery through two fakes built on it. The secure store fake
 * covers async methods and kept data; the crash reporter fake covers a method that throws at once.
 */
import { createCrashReporterFake } from './crashReporter.fake';
import { createSecureStoreFake } from './secureStore.fake';

describe('recording fakes', () => {
  it('record every call in order and keep data like the real port', async () => {
    const store = createSecureStoreFake({ tutorial: '3' });
    await store.setItem('access_token', 'abc');
    await store.getItem('access_token');
    await store.deleteItem('tutorial');

    expect(store.calls).toEqual([
      { method: 'setItem', args: ['access_token', 'abc'] },
      { method: 'getItem', args: ['access_token'] },
      { method: 'deleteItem', args: ['tutorial'] },
    ]);
    expect(store.callsTo('getItem')).toEqual([['access_token']]);
    // The seeded "tutorial" entry was deleted above, so only the written token is left.
    expect([...store.values]).toEqual([['access_token', 'abc']]);
  });

  it('use one-shot presets first, in order, then the standing one, until reset', async () => {
    const store = createSecureStoreFake({ key: 'stored' });
    store.answer('getItem', async () => 'standing');
    store.answerOnce('getItem', async () => 'first');
    // Joins the same queue as the preset above: call one gets 'first', call two rejects, and call
    // three finds the queue empty and falls to 'standing', although that was preset earliest.
    store.failOnce('getItem', new Error('keychain locked'));

    await expect(store.getItem('key')).resolves.toBe('first');
    await expect(store.getItem('key')).rejects.toThrow('keychain locked');
    await expect(store.getItem('key')).resolves.toBe('standing');
    await expect(store.getItem('key')).resolves.toBe('standing');

    store.reset();
    expect(store.calls).toEqual([]);
    // `reset` dropped the standing answer but not the store's map, so the seeded value shows
    // again.
    await expect(store.getItem('key')).resolves.toBe('stored');
  });

  it('fail async methods by rejecting and the others by throwing', async () => {
    const store = createSecureStoreFake();
    store.fail('setItem');
    // Not awaited yet: a synchronous throw would end the test on this line instead of giving a
    // promise to inspect.
    const pending = store.setItem('a', 'b');
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).rejects.toThrow('setItem failed');

    const reporter = createCrashReporterFake();
    reporter.fail('captureMessage', new Error('offline'));
    expect(() => reporter.captureMessage('x')).toThrow('offline');
    // The call is recorded before the preset runs, so a failing call is listed too.
    expect(reporter.callsTo('captureMessage')).toEqual([['x']]);
  });
});
