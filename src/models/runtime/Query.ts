// The request handle that every store operation gives back at once: awaitable itself or through
// `promise`, with observable `loading`, `data` and `error`, and `refetch` to send the same request again.
import { observable, runInAction } from 'mobx';

/** "network-only" and "no-cache" both ask the server; the store keeps no cache of earlier answers. */
export type FetchPolicy = 'network-only' | 'no-cache';

export interface QueryOptions {
  fetchPolicy?: FetchPolicy;
}

export interface QueryState<T> {
  loading: boolean;
  data?: T;
  error?: unknown;
}

export class Query<T> implements PromiseLike<T> {
  /** Replaced whole at each change, so that a hook can compare it by identity. */
  private readonly box = observable.box<QueryState<T>>({ loading: true }, { deep: false });
  private latest = 0;
  promise: Promise<T>;

  constructor(private readonly send: () => Promise<T>) {
    this.promise = this.run();
  }

  get state(): QueryState<T> {
    return this.box.get();
  }

  get loading(): boolean {
    return this.state.loading;
  }

  /** The data object of the last answer; kept while a refetch runs or after it fails. */
  get data(): T | undefined {
    return this.state.data;
  }

  /** The failure of the last request, until a later one succeeds. */
  get error(): unknown {
    return this.state.error;
  }

  /** Sends the same text and variables again; resolves with the new data object. */
  refetch = (): Promise<T> => {
    this.promise = this.run();
    return this.promise;
  };

  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.promise.then(onFulfilled, onRejected);
  }

  private run(): Promise<T> {
    const call = ++this.latest;
    this.update({ ...this.state, loading: true });
    let sent: Promise<T>;
    try {
      sent = this.send();
    } catch (error) {
      sent = Promise.reject(error);
    }
    const settled = sent.then(
      (data) => {
        // An older request that answers late must not replace a newer one's state.
        if (call === this.latest) this.update({ loading: false, data });
        return data;
      },
      (error: unknown) => {
        if (call === this.latest) this.update({ loading: false, data: this.state.data, error });
        throw error;
      },
    );
    // The failure stays in `error` and reaches whoever awaits; a caller that starts an operation
    // without waiting for it (an optimistic update) must not leave an unhandled rejection behind.
    settled.catch(() => undefined);
    return settled;
  }

  private update(next: QueryState<T>): void {
    runInAction(() => this.box.set(next));
  }
}
