// Optimistic edits: a mutation's expected change shows at once, and edits of the same field of one
// model reach the server one at a time, in the order they were made.
//
// The server applies requests in the order they reach it, and two requests sent at once may be
// applied and answered in either order. So each field of a model is a lane: an edit waits until it is
// the oldest pending edit of every field it writes, and a newer waiting edit that writes all the
// fields of an older waiting one replaces it (only the last values matter). Answers then arrive in
// the server's order, and a later answer replacing an earlier one is right.
//
// For each lane the store keeps the value that the server last confirmed. An answer (any answer) is
// merged over those values, and the pending edits are applied again, oldest first, so what the player
// last chose stays on screen until the server has it. When the newest edit of a field fails, the
// field's confirmed value shows again and the failure is reported.
import { runInAction } from 'mobx';

import { logError } from '../../core/log';
import { type RecordInstance, setField, setFieldRecorder, writing } from './RecordModel';
import { sameValue } from './sameValue';

interface Follower {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** One mutation's optimistic change; the store hands it back when the mutation's answer arrives. */
export interface OptimisticEdit {
  readonly seq: number;
  readonly update: () => void;
  /** The fields it writes. */
  readonly lanes: Lane[];
  settled: boolean;
  started: boolean;
  /** Sends the request of a waiting edit; set while it waits. */
  start?: () => void;
  followers: Follower[];
}

interface Lane {
  instance: RecordInstance;
  field: string;
  /** The server's last value of the field. */
  confirmed: unknown;
  /** The pending edits that write the field, oldest first; the first may be in flight. */
  edits: OptimisticEdit[];
}

export class OptimisticEdits {
  private seq = 0;
  private readonly lanes = new Map<RecordInstance, Map<string, Lane>>();

  /**
   * Runs `update` at once, noting which fields of which models it writes. Those fields are its lanes;
   * an update that writes nothing orders nothing.
   */
  begin(update: () => void): OptimisticEdit {
    const before = new Map<RecordInstance, Map<string, unknown>>();
    setFieldRecorder((instance, key) => {
      let old = before.get(instance);
      if (!old) before.set(instance, (old = new Map()));
      if (!old.has(key)) old.set(key, instance.$v[key]);
    });
    try {
      runInAction(() => writing(update));
    } finally {
      setFieldRecorder(undefined);
    }
    const edit: OptimisticEdit = {
      seq: ++this.seq,
      update,
      lanes: [],
      settled: false,
      started: false,
      followers: [],
    };
    for (const [instance, old] of before) {
      let fields = this.lanes.get(instance);
      if (!fields) this.lanes.set(instance, (fields = new Map()));
      for (const [field, value] of old) {
        // A field that has a lane already keeps its confirmed value; the live one is a pending edit's.
        let lane = fields.get(field);
        if (!lane) fields.set(field, (lane = { instance, field, confirmed: value, edits: [] }));
        lane.edits.push(edit);
        edit.lanes.push(lane);
      }
    }
    return edit;
  }

  /**
   * Sends the edit's request now, or once it is the oldest pending edit of each of its fields. A
   * waiting edit that a newer one replaces is never sent; it settles as the newer one does. `failed`
   * gets the failures that should be reported (see `fail`).
   */
  schedule<T>(edit: OptimisticEdit, send: () => Promise<T>, failed: (error: unknown) => void): Promise<T> {
    if (edit.lanes.length === 0) return this.run(edit, send, failed);
    for (const older of this.waitingEdits()) {
      if (older === edit || !older.lanes.every((lane) => edit.lanes.includes(lane))) continue;
      older.settled = true;
      older.start = undefined;
      edit.followers.push(...older.followers);
      older.followers = [];
      this.remove(older);
    }
    if (edit.followers.length === 0 && this.ready(edit)) return this.run(edit, send, failed);
    return new Promise<T>((resolve, reject) => {
      const followers = [...edit.followers, { resolve: resolve as (value: unknown) => void, reject }];
      edit.followers = followers;
      edit.start = () => {
        this.run(edit, send, failed).then(
          (value) => followers.forEach((follower) => follower.resolve(value)),
          (error: unknown) => followers.forEach((follower) => follower.reject(error)),
        );
      };
      if (this.ready(edit)) this.launch(edit);
    });
  }

  private run<T>(edit: OptimisticEdit, send: () => Promise<T>, failed: (error: unknown) => void): Promise<T> {
    edit.started = true;
    let sent: Promise<T>;
    try {
      sent = send();
    } catch (error) {
      sent = Promise.reject(error);
    }
    // The failure is judged before the next edits of the lanes go out, while they still wait.
    const next = () => {
      this.remove(edit);
      for (const lane of edit.lanes) {
        const head = lane.edits[0];
        if (head && !head.started && head.start && this.ready(head)) this.launch(head);
      }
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

  private launch(edit: OptimisticEdit): void {
    const start = edit.start;
    edit.start = undefined;
    start?.();
  }

  /** An edit goes out once no older pending edit writes any of its fields. */
  private ready(edit: OptimisticEdit): boolean {
    return edit.lanes.every((lane) => lane.edits[0] === edit);
  }

  private remove(edit: OptimisticEdit): void {
    for (const lane of edit.lanes) {
      const at = lane.edits.indexOf(edit);
      if (at >= 0) lane.edits.splice(at, 1);
      if (lane.edits.length > 0) continue;
      const fields = this.lanes.get(lane.instance);
      if (fields?.get(lane.field) !== lane) continue;
      fields.delete(lane.field);
      if (fields.size === 0) this.lanes.delete(lane.instance);
    }
  }

  private allLanes(): Lane[] {
    const out: Lane[] = [];
    for (const fields of this.lanes.values()) out.push(...fields.values());
    return out;
  }

  private waitingEdits(): OptimisticEdit[] {
    return this.pending().filter((edit) => !edit.started);
  }

  /** Every pending edit once, oldest first. */
  private pending(): OptimisticEdit[] {
    const found = new Set<OptimisticEdit>();
    for (const lane of this.allLanes()) for (const edit of lane.edits) if (!edit.settled) found.add(edit);
    return [...found].sort((a, b) => a.seq - b.seq);
  }

  /**
   * Merges an answer (`merge`, run inside the store's merge action) around the pending edits:
   * confirmed values first, then the answered edit, the answer, and the pending edits again.
   */
  aroundMerge<T>(answered: OptimisticEdit | undefined, merge: () => T): T {
    if (this.lanes.size === 0) return merge();
    const own = answered && !answered.settled ? answered : undefined;
    const lanes = this.allLanes();
    this.restore(lanes);
    try {
      // Many answers carry only the id of what they changed: the edit's own values are confirmed.
      if (own && own.lanes.length > 0) writing(own.update);
      const result = merge();
      for (const lane of lanes) lane.confirmed = lane.instance.$v[lane.field];
      if (own) own.settled = true;
      return result;
    } catch (error) {
      this.restore(lanes);
      throw error;
    } finally {
      this.replay();
    }
  }

  /**
   * Settles a failed edit. Gives true when the failure should be reported: the edit was the newest
   * pending edit of one of its fields (that field shows its confirmed value again), or it changed no
   * model at all.
   */
  fail(edit: OptimisticEdit): boolean {
    if (edit.settled) return false;
    edit.settled = true;
    if (edit.lanes.length === 0) return true;
    const taken = edit.lanes.filter((lane) => !lane.edits.some((other) => other.seq > edit.seq));
    if (taken.length > 0) runInAction(() => this.restore(taken));
    return taken.length > 0;
  }

  private restore(lanes: readonly Lane[]): void {
    writing(() => {
      for (const lane of lanes) {
        if (!sameValue(lane.instance.$v[lane.field], lane.confirmed))
          setField(lane.instance, lane.field, lane.confirmed);
      }
    });
  }

  private replay(): void {
    for (const edit of this.pending()) {
      try {
        writing(edit.update);
      } catch (error) {
        // Replays run inside merges; one that throws must not lose the answer being merged.
        logError('[store] ', 'an optimistic update failed when applied again', error);
      }
    }
  }
}
