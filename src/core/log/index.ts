// The app's one log. Every line starts with its area tag, such as "[queue] ".
// Callers never pass tokens, passwords, recovery codes or whole store snapshots.
// This folder (the log and the redaction beside it) imports nothing, so the platform ports may use it.

export type LogSink = (line: string, ...rest: unknown[]) => void;

const consoleSink: LogSink = (line, ...rest) => {
  console.log(line, ...rest);
};

let sink: LogSink = consoleSink;

export function log(areaTag: string, ...parts: unknown[]): void {
  const [first, ...rest] = parts;
  sink(first === undefined ? areaTag : `${areaTag}${String(first)}`, ...rest);
}

// Error lines go to the console's error channel so that the browser tests can tell them apart.
export function logError(areaTag: string, ...parts: unknown[]): void {
  const [first, ...rest] = parts;
  const line = first === undefined ? areaTag : `${areaTag}${String(first)}`;
  if (sink === consoleSink) console.error(line, ...rest);
  else sink(line, ...rest);
}

// Tests swap the sink to read what was logged; returns the function that restores it.
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
