/*
 * Exercises the queue by direct calls first, then behind a small MobX runner that starts a job
 * whenever the queue allows it. A pop hands out one job and marks it as running; further pops give
 * nothing until that job's end is reported or the queue is cleared. The log is captured around
 * every test, partly to keep it quiet and partly because its lines show the order of operations
 * and the state each one met.
 */
import { autorun, reaction } from 'mobx';

import { FunctionQueue, type QueuedFunction } from './FunctionQueue';
import { setLogSink } from './log';

/**
 * A job with nothing to do. The tests without a runner never call it, because a pop only hands the
 * job over.
 */
const idle = () => Promise.resolve();

function captureLog() {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  return { lines, restore };
}

// What the main tab screen's runner does: pop on every change, report the job when it ends.
function startRunner(queue: FunctionQueue) {
  // The first function returns a new array each time, so any change to the running flag or the
  // queue length counts as a change and leads to another pop.
  return reaction(
    () => [queue.isRunning, queue.queue.length],
    () => {
      // A successful pop changes both watched values and so triggers the reaction again; that
      // second pop finds a job running and ends here.
      const job = queue.popFunctionToRun();
      if (!job) return;
      // Passing the job lets the queue tell a late report of a dropped job from the end of the
      // current one.
      const finished = () => queue.setRunningFinished(job);
      // Failure and success share one handler; without the second argument a rejected job would
      // keep its turn and block the rest.
      job.func().then(finished, finished);
    },
    { fireImmediately: true },
  );
}

/**
 * Lets a test decide when a job ends. The Promise executor runs synchronously, so both functions
 * are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so one flush carries a whole chain of
 * jobs that settle at once.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const names = (queue: FunctionQueue) => queue.queue.map((job) => job.name);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('FunctionQueue', () => {
  // The brackets hold the number of waiting jobs, the running flag and the running job's name.
  // Popping "x" with two waiting logs <2:false:>, and the next call sees <1:true:x>.
  // `addFunctionIfNotExist` logs a second line through `addFunction` only when it really adds, so
  // the last "y" leaves one line.
  it('logs every operation with the state from before it', () => {
    const queue = new FunctionQueue();
    queue.addFunction('x', idle);
    queue.addFunctionIfNotExist('y', idle);
    const job = queue.popFunctionToRun();
    queue.popFunctionToRun();
    queue.setRunningFinished(job);
    queue.setRunningFinished();
    queue.addFunctionIfNotExist('y', idle);
    queue.clear();
    expect(log.lines).toEqual([
      '[queue] addFunction x, <0:false:>',
      '[queue] addFunctionIfNotExist y, <1:false:>',
      '[queue] addFunction y, <1:false:>',
      '[queue] popFunctionToRun, <2:false:>',
      '[queue] popFunctionToRun, <1:true:x>',
      '[queue] setRunningFinished, <1:true:x>',
      '[queue] setRunningFinished, <1:false:>',
      '[queue] addFunctionIfNotExist y, <1:false:>',
      '[queue] clear <1:false:>',
    ]);
    expect(String(queue)).toBe('<0:false:>');
  });

  it('puts front jobs ahead of waiting ones, the latest first', () => {
    const queue = new FunctionQueue();
    queue.addFunction('running', idle);
    queue.popFunctionToRun();
    queue.addFunction('C', idle);
    queue.addFunction('A', idle, true);
    queue.addFunction('B', idle, true);
    expect(names(queue)).toEqual(['B', 'A', 'C']);
  });

  // Names are compared exactly, with the running job as well as the waiting ones.
  it.each([
    ['the running job', 'running', false],
    ['a waiting job', 'waiting', false],
    ['a name differing in case', 'Waiting', true],
    ['a new name', 'other', true],
  ])('addFunctionIfNotExist with the name of %s returns %p', (_case, name, added) => {
    const queue = new FunctionQueue();
    queue.addFunction('running', idle);
    queue.popFunctionToRun();
    queue.addFunction('waiting', idle);
    expect(queue.addFunctionIfNotExist(name, idle)).toBe(added);
    expect(names(queue)).toEqual(added ? ['waiting', name] : ['waiting']);
  });

  it('queues both jobs when addFunction is given one name twice', () => {
    const queue = new FunctionQueue();
    queue.addFunction('missionEndResults', idle, true);
    queue.addFunction('missionEndResults', idle, true);
    expect(names(queue)).toEqual(['missionEndResults', 'missionEndResults']);
  });

  it('hands out nothing while a job runs', () => {
    const queue = new FunctionQueue();
    queue.addFunction('a', idle);
    queue.addFunction('b', idle);
    const first = queue.popFunctionToRun();
    expect(queue.popFunctionToRun()).toBeUndefined();
    // `toBe` asks for the very object that the pop returned, since a job is later reported by that
    // object.
    expect(queue.currentlyRunning).toBe(first);
    expect(names(queue)).toEqual(['b']);
  });

  it('clear empties the queue and goes idle at once', () => {
    const queue = new FunctionQueue();
    queue.addFunction('a', idle);
    queue.addFunction('b', idle);
    queue.popFunctionToRun();
    queue.clear();
    expect([queue.isRunning, queue.currentlyRunning, queue.queue.length]).toEqual([false, undefined, 0]);
  });

  // If a pop changed its fields one by one, the autorun would also record a state in between, such
  // as running with the job still in the list. Two records prove that the changes arrive together.
  it('shows observers only the end state of a pop', () => {
    const queue = new FunctionQueue();
    queue.addFunction('a', idle);
    const seen: string[] = [];
    const stop = autorun(() =>
      seen.push(`${queue.isRunning}:${queue.queue.length}:${queue.currentlyRunning?.name}`),
    );
    queue.popFunctionToRun();
    stop();
    expect(seen).toEqual(['false:1:undefined', 'true:0:a']);
  });

  describe('with a runner', () => {
    it('runs jobs one after another, a failed one included', async () => {
      const queue = new FunctionQueue();
      const started: string[] = [];
      const first = deferred();
      const job = (name: string, work: () => Promise<void>) => () => {
        started.push(name);
        return work();
      };
      const stop = startRunner(queue);
      queue.addFunction(
        'first',
        job('first', () => first.promise),
      );
      queue.addFunction(
        'second',
        job('second', () => Promise.reject(new Error('no network'))),
      );
      queue.addFunction('third', job('third', idle));
      // All three are queued by now, but the first job's promise is still pending and holds the
      // turn.
      expect(started).toEqual(['first']);
      first.resolve();
      await flush();
      expect(started).toEqual(['first', 'second', 'third']);
      expect(queue.isRunning).toBe(false);
      stop();
    });

    it('does not let a job dropped by clear end the turn of a newer job', async () => {
      const queue = new FunctionQueue();
      const old = deferred();
      const newer = deferred();
      const stop = startRunner(queue);
      queue.addFunction('old', () => old.promise);
      // Frees the turn while the old job's promise is still pending, so "newer" starts as soon as
      // it is added.
      queue.clear();
      queue.addFunction('newer', () => newer.promise);
      queue.addFunction('waiting', idle);
      expect(queue.currentlyRunning?.name).toBe('newer');

      // Emptied in place, because the sink keeps pushing to this same array.
      log.lines.length = 0;
      old.resolve();
      await flush();
      // The late report did reach the queue, yet "newer" keeps its turn because the reported job
      // is not the running one.
      expect(log.lines).toEqual(['[queue] setRunningFinished, <1:true:newer>']);
      expect(queue.currentlyRunning?.name).toBe('newer');
      expect(names(queue)).toEqual(['waiting']);

      // Ending "newer" also lets "waiting" run and finish within the same flush, which leaves the
      // queue idle and empty.
      newer.resolve();
      await flush();
      expect(queue.isRunning).toBe(false);
      expect(queue.queue).toHaveLength(0);
      stop();
    });
  });

  // Without an argument there is no job to compare, so whichever job is running loses its turn.
  it('ends any turn when setRunningFinished is called without a job', () => {
    const queue = new FunctionQueue();
    queue.addFunction('a', idle);
    const job: QueuedFunction | undefined = queue.popFunctionToRun();
    expect(job?.name).toBe('a');
    queue.setRunningFinished();
    expect([queue.isRunning, queue.currentlyRunning]).toEqual([false, undefined]);
  });
});
