/*
 * Drives the hook through a small probe component over a fake store whose promises the tests
 * settle by hand. Asking leaves a pair of settle functions in `answers` under the query's name, so
 * a test renders, reads the drawn state, settles the answer inside `act` and reads again. The
 * probe also logs what it saw in each render. That log and the query counter live in module scope
 * and start afresh before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Query } from './Query';
import { type QueryStarter, useQuery, type UseQueryResult } from './useQuery';

interface FakeStore {
  answers: Record<string, { resolve: (value: string) => void; reject: (error: Error) => void }>;
  ask(name: string): Query<string>;
}

function fakeStore(): FakeStore {
  const store: FakeStore = {
    answers: {},
    // Counts calls of `ask`, not requests: a refetch runs the inner function again and puts a new
    // pair under the same name, while the counter stays.
    ask: (name) => {
      startedQueries++;
      return new Query(
        () => new Promise<string>((resolve, reject) => (store.answers[name] = { resolve, reject })),
      );
    },
  };
  return store;
}

let latest: UseQueryResult<FakeStore, string>;
let renders: { loading: boolean; started: number }[] = [];
let startedQueries = 0;

beforeEach(() => {
  renders = [];
  startedQueries = 0;
});

function Probe({ store, starter }: { store: FakeStore; starter: QueryStarter<FakeStore, string> }) {
  latest = useQuery(store, starter, { errorHandler: () => undefined });
  // Logged in the render body, before the effects of that render run, so the first entry shows
  // whether rendering itself started anything.
  renders.push({ loading: latest.loading, started: startedQueries });
  const { loading, data, error } = latest;
  return (
    <Text testID="state">{loading ? 'loading' : error ? `error ${String(error)}` : `data ${data}`}</Text>
  );
}

describe('useQuery', () => {
  it('runs the query once on mount and redraws as it settles', async () => {
    const store = fakeStore();
    const starter = jest.fn((s: FakeStore) => s.ask('first'));
    await render(<Probe store={store} starter={starter} />);
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    await act(async () => store.answers.first.resolve('ok'));
    expect(screen.getByTestId('state')).toHaveTextContent('data ok');
    expect(starter).toHaveBeenCalledTimes(1);
    expect(latest.store).toBe(store);
  });

  it('sends nothing during the first render, which already reports loading', async () => {
    const store = fakeStore();
    await render(
      <React.StrictMode>
        <Probe store={store} starter={(s) => s.ask('first')} />
      </React.StrictMode>,
    );
    // No handle exists yet here: loading is true because a starter was given and nothing is held
    // for this store.
    expect(renders[0]).toEqual({ loading: true, started: 0 });
    expect(renders.every((each) => each.loading)).toBe(true);
    // A strict-mode remount does not send the query twice.
    expect(startedQueries).toBe(1);
  });

  it("starts the query again for a changed store, and shows only that store's answer", async () => {
    const first = fakeStore();
    const second = fakeStore();
    // Both renders get the same function, so only the changed store can cause the second start.
    const starter = (s: FakeStore) => s.ask('me');
    const view = await render(<Probe store={first} starter={starter} />);
    await act(async () => first.answers.me.resolve('first'));
    expect(screen.getByTestId('state')).toHaveTextContent('data first');

    await view.rerender(<Probe store={second} starter={starter} />);
    // The first answer is held together with its store, so it drops out as soon as the store
    // differs, even before the effect starts the second query.
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    expect(latest.store).toBe(second);
    await act(async () => second.answers.me.resolve('second'));
    expect(screen.getByTestId('state')).toHaveTextContent('data second');
    expect(startedQueries).toBe(2);
  });

  it('shows a failure, and runs another query through setQuery', async () => {
    const store = fakeStore();
    await render(<Probe store={store} starter={(s) => s.ask('first')} />);
    await act(async () => store.answers.first.reject(new Error('down')));
    expect(screen.getByTestId('state')).toHaveTextContent('error Error: down');
    // The new handle replaces the failed one, and its error goes with it. The mount starter does
    // not run again, since the store is the same.
    await act(async () => latest.setQuery((s) => s.ask('second')));
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    await act(async () => store.answers.second.resolve('again'));
    expect(screen.getByTestId('state')).toHaveTextContent('data again');
  });

  it('redraws on a refetch of the running query', async () => {
    const store = fakeStore();
    await render(<Probe store={store} starter={(s) => s.ask('first')} />);
    await act(async () => store.answers.first.resolve('one'));
    await act(async () => {
      // Not awaited, because the refetch settles only when the test resolves it further down.
      latest.query?.refetch().catch(() => undefined);
    });
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    // By now `first` holds the pair of the second request; resolving the earlier pair again would
    // do nothing.
    await act(async () => store.answers.first.resolve('two'));
    expect(screen.getByTestId('state')).toHaveTextContent('data two');
  });
});
