// Optimistic edits: a mutation's expected change shows at once, and edits of the same fields of one
// model reach the server one at a time, in the order they were made.
//
// The server applies requests in the order they reach it, and two requests sent at once may be
// applied and answered in either order. So an edit waits while an earlier edit of the same fields is
// in flight, and a newer waiting edit replaces an older waiting one (only the last value matters).
// Answers then arrive in the server's order, and a later answer replacing an earlier one is right.
//
// For each such lane the store keeps the values that the server last confirmed for its fields. An
// answer (any answer) is merged over those values, and the lane's pending edits are applied again,
// so what the player last chose stays on screen until the server has it. When the newest edit fails,
// the confirmed values show again and the failure is reported.
import { runInAction } from 'mobx';

import { logError } from '../../core/log';
import { type RecordInstance, setField, setFieldRecorder, writing } from './RecordModel';
import { sameValue } from './sameValue';

type Fields = Map<string, unknown>;

/** One mutation's optimistic change; the store hands it back when the mutation's answer arrives. */
export interface OptimisticEdit {
  readonly seq: number;
  readonly update: () => void;
  lane?: Lane;
  settled: boolean;
}

interface Follower {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

interface Lane {
  key: string;
  /** The server's last values of the fields that the lane's edits write. */
  confirmed: Map<RecordInstance, Fields>;
  inFlight?: OptimisticEdit;
  waiting?: { edit: OptimisticEdit; start: () => void; followers: Follower[] };
}

function laneKey(written: Map<RecordInstance, Set<string>>): string {
  const parts: string[] = [];
  for (const [instance, keys] of written) {
    const id = String(instance.$v.id ?? '');
    parts.push(`${instance.$type.name}:${id}:${[...keys].sort().join(',')}`);
  }
  return parts.sort().join('|');
}

export class OptimisticEdits {
  private seq = 0;
  private readonly lanes = new Map<string, Lane>();

  /**
   * Runs `update` at once, noting which fields of which models it writes. Those fields are its lane;
   * an update that writes nothing orders nothing.
   */
  begin(update: () => void): OptimisticEdit {
    const written = new Map<RecordInstance, Set<string>>();
    const before = new Map<RecordInstance, Fields>();
    setFieldRecorder((instance, key) => {
      let keys = written.get(instance);
      if (!keys) written.set(instance, (keys = new Set()));
      keys.add(key);
      let old = before.get(instance);
      if (!old) before.set(instance, (old = new Map()));
      if (!old.has(key)) old.set(key, instance.$v[key]);
    });
    try {
      runInAction(() => writing(update));
    } finally {
      setFieldRecorder(undefined);
    }
    const edit: OptimisticEdit = { seq: ++this.seq, update, settled: false };
    if (written.size === 0) return edit;
    const key = laneKey(written);
    let lane = this.lanes.get(key);
    if (!lane) {
      lane = { key, confirmed: new Map() };
      this.lanes.set(key, lane);
    }
    // A field that the lane holds already keeps its confirmed value; the live one is a pending edit's.
    for (const [instance, old] of before) {
      const confirmed = lane.confirmed.get(instance) ?? new Map<string, unknown>();
      for (const [field, value] of old) if (!confirmed.has(field)) confirmed.set(field, value);
      lane.confirmed.set(instance, confirmed);
    }
    edit.lane = lane;
    return edit;
  }

  /**
   * Sends the edit's request now, or once the lane's request in flight has settled. A waiting edit
   * that a newer one replaces is never sent; it settles as the newer one does. `failed` gets the
   * failures that should be reported (see `fail`).
   */
  schedule<T>(edit: OptimisticEdit, send: () => Promise<T>, failed: (error: unknown) => void): Promise<T> {
    const lane = edit.lane;
    if (!lane) return this.run(undefined, edit, send, failed);
    if (!lane.inFlight) return this.run(lane, edit, send, failed);
    return new Promise<T>((resolve, reject) => {
      const followers = lane.waiting ? [...lane.waiting.followers] : [];
      if (lane.waiting) lane.waiting.edit.settled = true;
      followers.push({ resolve: resolve as (value: unknown) => void, reject });
      lane.waiting = {
        edit,
        followers,
        start: () => {
          this.run(lane, edit, send, failed).then(
            (value) => followers.forEach((follower) => follower.resolve(value)),
            (error: unknown) => followers.forEach((follower) => follower.reject(error)),
          );
        },
      };
    });
  }

  private run<T>(
    lane: Lane | undefined,
    edit: OptimisticEdit,
    send: () => Promise<T>,
    failed: (error: unknown) => void,
  ): Promise<T> {
    if (lane) lane.inFlight = edit;
    let sent: Promise<T>;
    try {
      sent = send();
    } catch (error) {
      sent = Promise.reject(error);
    }
    // The failure is judged before the next edit of the lane goes out, while it still waits.
    const next = () => {
      if (!lane) return;
      if (lane.inFlight === edit) lane.inFlight = undefined;
      const waiting = lane.waiting;
      lane.waiting = undefined;
      if (waiting) waiting.start();
      else if (this.lanes.get(lane.key) === lane) this.lanes.delete(lane.key);
    };
    return sent.then(
      (value) => {
        next();
        return value;
      },
      (error: unknown) => {
        if (this.fail(edit)) failed(error);
        next();
        throw error;
      },
    );
  }

  /**
   * Merges an answer (`merge`, run inside the store's merge action) around the pending edits:
   * confirmed values first, then the answered edit, the answer, and the pending edits again.
   */
  aroundMerge<T>(answered: OptimisticEdit | undefined, merge: () => T): T {
    if (this.lanes.size === 0) return merge();
    const own = answered && !answered.settled ? answered : undefined;
    for (const lane of this.lanes.values()) this.restore(lane);
    try {
      // Many answers carry only the id of what they changed: the edit's own values are confirmed.
      if (own?.lane) writing(own.update);
      const result = merge();
      for (const lane of this.lanes.values()) this.capture(lane);
      if (own) own.settled = true;
      return result;
    } catch (error) {
      for (const lane of this.lanes.values()) this.restore(lane);
      throw error;
    } finally {
      for (const lane of this.lanes.values()) this.replay(lane);
    }
  }

  /**
   * Settles a failed edit. Gives true when the failure should be reported: the edit was the newest
   * of its lane (its fields show their confirmed values again), or it changed no model at all.
   */
  fail(edit: OptimisticEdit): boolean {
    if (edit.settled) return false;
    const lane = edit.lane;
    edit.settled = true;
    if (!lane) return true;
    const newest = !lane.waiting;
    if (newest) runInAction(() => this.restore(lane));
    return newest;
  }

  private pending(lane: Lane): OptimisticEdit[] {
    const out: OptimisticEdit[] = [];
    if (lane.inFlight && !lane.inFlight.settled) out.push(lane.inFlight);
    if (lane.waiting) out.push(lane.waiting.edit);
    return out;
  }

  private restore(lane: Lane): void {
    writing(() => {
      for (const [instance, fields] of lane.confirmed) {
        for (const [key, value] of fields) {
          if (!sameValue(instance.$v[key], value)) setField(instance, key, value);
        }
      }
    });
  }

  private capture(lane: Lane): void {
    for (const [instance, fields] of lane.confirmed) {
      for (const key of fields.keys()) fields.set(key, instance.$v[key]);
    }
  }

  private replay(lane: Lane): void {
    for (const edit of this.pending(lane)) {
      try {
        writing(edit.update);
      } catch (error) {
        // Replays run inside merges; one that throws must not lose the answer being merged.
        logError('[store] ', 'an optimistic update failed when applied again', error);
      }
    }
  }
}
