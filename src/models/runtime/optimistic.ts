// Optimistic edits: a mutation's expected change shows at once, and the answers settle it.
//
// The store keeps, for each model that pending edits changed, the values that the server last
// confirmed for the changed fields. Every answer that arrives meanwhile (the edit's own or any other)
// is merged over the confirmed values, and the pending edits are then applied again, so that a late
// answer to an older edit never shows over a newer one. A successful edit becomes confirmed itself,
// since many answers carry only the id of what they changed. When the newest edit fails, the confirmed
// values show again and the failure is reported; an older edit's failure changes nothing on screen.
import { runInAction } from 'mobx';
import { getSnapshot, type IAnyStateTreeNode } from 'mobx-state-tree';

import { logError } from '../../core/log';
import { sameValue } from './sameValue';

type Fields = Record<string, unknown>;

interface Mergeable extends IAnyStateTreeNode {
  __mergeFields(fields: Fields): void;
}

/** One mutation's optimistic change; the store hands it back when the mutation's answer arrives. */
export interface OptimisticEdit {
  readonly seq: number;
  readonly update: () => void;
  group?: EditGroup;
  /** False once a newer edit of its group failed: the player's last change was taken back. */
  replay: boolean;
  settled: boolean;
}

// The edits in flight over one set of models, with those models' confirmed values.
interface EditGroup {
  confirmed: Map<Mergeable, Fields>;
  edits: OptimisticEdit[];
  latestSeq: number;
  confirmedSeq: number;
}

const snapshotOf = (instance: Mergeable) => getSnapshot(instance as IAnyStateTreeNode) as Fields;

export class OptimisticEdits {
  private seq = 0;
  private readonly groups = new Set<EditGroup>();
  private readonly groupOf = new Map<Mergeable, EditGroup>();

  /** `instances` lists every entity instance that the store has made so far. */
  constructor(private readonly instances: () => Iterable<unknown>) {}

  /**
   * Runs `update` at once and notes which models it changed (by their snapshots, which change
   * identity only when something in them changed). Models that `update` reads for the first time
   * are not noted; the callers' updates are actions of models that are already on screen.
   */
  begin(update: () => void): OptimisticEdit {
    const before = new Map<Mergeable, Fields>();
    for (const instance of this.instances()) {
      before.set(instance as Mergeable, snapshotOf(instance as Mergeable));
    }
    update();
    const edit: OptimisticEdit = { seq: ++this.seq, update, replay: true, settled: false };
    const changed = new Map<Mergeable, Fields>();
    for (const [instance, old] of before) {
      const now = snapshotOf(instance);
      if (now === old) continue;
      const fields: Fields = {};
      for (const key of new Set([...Object.keys(old), ...Object.keys(now)])) {
        if (old[key] !== now[key]) fields[key] = old[key];
      }
      changed.set(instance, fields);
    }
    if (changed.size === 0) return edit;

    const group = this.join([...changed.keys()]);
    for (const [instance, fields] of changed) {
      const confirmed = group.confirmed.get(instance) ?? {};
      // A field already held keeps its confirmed value; the live one is a pending edit's.
      for (const key of Object.keys(fields)) if (!(key in confirmed)) confirmed[key] = fields[key];
      group.confirmed.set(instance, confirmed);
      this.groupOf.set(instance, group);
    }
    edit.group = group;
    group.edits.push(edit);
    group.latestSeq = edit.seq;
    return edit;
  }

  /**
   * Merges an answer (`merge`, run inside the store's merge action) around the pending edits:
   * confirmed values first, then the answered edit, the answer, and the pending edits again.
   */
  aroundMerge<T>(answered: OptimisticEdit | undefined, merge: () => T): T {
    if (this.groups.size === 0) return merge();
    const own = answered && !answered.settled && answered.group ? answered : undefined;
    const group = own?.group;
    const confirmedSeq = group?.confirmedSeq ?? 0;
    for (const each of this.groups) this.restore(each);
    try {
      if (own && group && own.seq > group.confirmedSeq) {
        own.update();
        group.confirmedSeq = own.seq;
      }
      const result = merge();
      for (const each of this.groups) this.capture(each);
      if (own) this.settle(own);
      return result;
    } catch (error) {
      // An answer that cannot be merged confirms nothing; its failure settles the edit.
      if (group) group.confirmedSeq = confirmedSeq;
      for (const each of this.groups) this.restore(each);
      throw error;
    } finally {
      for (const each of this.groups) this.replay(each);
    }
  }

  /**
   * Settles a failed edit. Gives true when the failure should be reported: the edit was the newest
   * of its models (they show their confirmed values again), or it changed no model at all.
   */
  fail(edit: OptimisticEdit): boolean {
    if (edit.settled) return false;
    const group = edit.group;
    if (!group) {
      edit.settled = true;
      return true;
    }
    const newest = edit.seq === group.latestSeq;
    runInAction(() => {
      if (newest) {
        this.restore(group);
        for (const other of group.edits) other.replay = false;
      }
      this.settle(edit);
    });
    return newest;
  }

  private settle(edit: OptimisticEdit): void {
    edit.settled = true;
    const group = edit.group;
    if (!group) return;
    group.edits = group.edits.filter((other) => other !== edit);
    if (group.edits.length > 0) return;
    this.groups.delete(group);
    for (const instance of group.confirmed.keys()) this.groupOf.delete(instance);
  }

  /** The one group of these models, merging the groups they were in. */
  private join(instances: Mergeable[]): EditGroup {
    const found = [...new Set(instances.map((i) => this.groupOf.get(i)).filter((g) => g !== undefined))];
    const [group = this.newGroup(), ...others] = found;
    for (const other of others) {
      for (const [instance, fields] of other.confirmed) {
        group.confirmed.set(instance, { ...fields, ...group.confirmed.get(instance) });
        this.groupOf.set(instance, group);
      }
      for (const edit of other.edits) edit.group = group;
      group.edits = [...group.edits, ...other.edits].sort((a, b) => a.seq - b.seq);
      group.latestSeq = Math.max(group.latestSeq, other.latestSeq);
      group.confirmedSeq = Math.max(group.confirmedSeq, other.confirmedSeq);
      this.groups.delete(other);
    }
    return group;
  }

  private newGroup(): EditGroup {
    const group: EditGroup = { confirmed: new Map(), edits: [], latestSeq: 0, confirmedSeq: 0 };
    this.groups.add(group);
    return group;
  }

  private restore(group: EditGroup): void {
    for (const [instance, fields] of group.confirmed) {
      const current = snapshotOf(instance);
      const changed: Fields = {};
      let any = false;
      for (const key of Object.keys(fields)) {
        if (sameValue(current[key], fields[key])) continue;
        changed[key] = fields[key];
        any = true;
      }
      if (any) instance.__mergeFields(changed);
    }
  }

  private capture(group: EditGroup): void {
    for (const [instance, fields] of group.confirmed) {
      const current = snapshotOf(instance);
      for (const key of Object.keys(fields)) fields[key] = current[key];
    }
  }

  private replay(group: EditGroup): void {
    for (const edit of group.edits) {
      if (!edit.replay || edit.seq <= group.confirmedSeq) continue;
      try {
        edit.update();
      } catch (error) {
        // Replays run inside merges; one that throws must not lose the answer being merged.
        edit.replay = false;
        logError('[store] ', 'an optimistic update failed when applied again', error);
      }
    }
  }
}
