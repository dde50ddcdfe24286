// Popup jobs (mission results, daily rewards, the first inbox video) must show one at a time, and only
// while the main tabs are in front. The queue only holds the jobs; the main tab screen's runner pops
// and runs them.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { log } from './log';

export interface QueuedFunction {
  readonly name: string;
  readonly func: () => Promise<unknown>;
}

export class FunctionQueue {
  isRunning = false;
  currentlyRunning: QueuedFunction | undefined = undefined;
  queue: QueuedFunction[] = [];

  constructor() {
    makeObservable(this, {
      isRunning: observable,
      currentlyRunning: observableRef,
      queue: observableShallow,
      addFunction: action,
      addFunctionIfNotExist: action,
      popFunctionToRun: action,
      setRunningFinished: action,
      clear: action,
    });
  }

  addFunction(name: string, func: () => Promise<unknown>, atFront = false): void {
    log('[queue] ', `addFunction ${name}, ${this.toString()}`);
    const job: QueuedFunction = { name, func };
    if (atFront) this.queue.unshift(job);
    else this.queue.push(job);
  }

  addFunctionIfNotExist(name: string, func: () => Promise<unknown>, atFront = false): boolean {
    log('[queue] ', `addFunctionIfNotExist ${name}, ${this.toString()}`);
    if (this.isRunning && this.currentlyRunning?.name === name) return false;
    if (this.queue.some((job) => job.name === name)) return false;
    this.addFunction(name, func, atFront);
    return true;
  }

  popFunctionToRun(): QueuedFunction | undefined {
    log('[queue] ', `popFunctionToRun, ${this.toString()}`);
    if (this.isRunning || this.queue.length === 0) return undefined;
    const job = this.queue.shift();
    this.currentlyRunning = job;
    this.isRunning = true;
    return job;
  }

  /**
   * Ends the running job's turn. The runner passes the job that finished: a job dropped by `clear`
   * that ends late must not end the turn of a job started after it. Without a job, ends any turn.
   */
  setRunningFinished(job?: QueuedFunction): void {
    log('[queue] ', `setRunningFinished, ${this.toString()}`);
    if (job !== undefined && job !== this.currentlyRunning) return;
    this.currentlyRunning = undefined;
    this.isRunning = false;
  }

  clear(): void {
    log('[queue] ', `clear ${this.toString()}`);
    this.queue.splice(0, this.queue.length);
    this.currentlyRunning = undefined;
    this.isRunning = false;
  }

  toString(): string {
    return `<${this.queue.length}:${this.isRunning}:${this.currentlyRunning?.name ?? ''}>`;
  }
}

export const globalFunctionQueue = new FunctionQueue();
