// The app's one log. Every line starts with its area tag, such as "[queue] ".
// Callers never pass tokens, passwords, recovery codes or whole store snapshots.
// This folder (the log and the redaction beside it) imports nothing, so the platform ports may use it.

export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (line: string, ...rest: unknown[]) => void;
export type LeveledLogSink = (level: LogLevel, line: string, ...rest: unknown[]) => void;

// Warnings and errors go to the console's own channels so that the browser tests can tell them apart.
const consoleSink: LeveledLogSink = (level, line, ...rest) => {
  if (level === 'warn') console.warn(line, ...rest);
  else if (level === 'error') console.error(line, ...rest);
  else console.log(line, ...rest);
};

let sink: LeveledLogSink = consoleSink;

function emit(level: LogLevel, areaTag: string, parts: unknown[]): void {
  const [first, ...rest] = parts;
  sink(level, first === undefined ? areaTag : `${areaTag}${String(first)}`, ...rest);
}

export function log(areaTag: string, ...parts: unknown[]): void {
  emit('info', areaTag, parts);
}

export function logWarn(areaTag: string, ...parts: unknown[]): void {
  emit('warn', areaTag, parts);
}

export function logError(areaTag: string, ...parts: unknown[]): void {
  emit('error', areaTag, parts);
}

// Tests swap the sink to read what was logged; each returns the function that restores the one before.
export function setLeveledLogSink(next: LeveledLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export function setLogSink(next: LogSink): () => void {
  return setLeveledLogSink((_level, line, ...rest) => next(line, ...rest));
}
