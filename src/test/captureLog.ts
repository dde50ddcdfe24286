import { setLeveledLogSink } from '../core/log';

export interface CapturedLog {
  readonly lines: string[];
  // The lines logged at the warning level, also in `lines`.
  readonly warnings: string[];
  // Everything logged so far as one text, to look for a value that must not be there.
  text(): string;
  restore(): void;
}

// Sends every log line (with its extra arguments written out) into a list until `restore`.
export function captureLog(): CapturedLog {
  const lines: string[] = [];
  const warnings: string[] = [];
  const restore = setLeveledLogSink((level, line, ...rest) => {
    const text = [line, ...rest.map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))].join(
      ' ',
    );
    lines.push(text);
    if (level === 'warn') warnings.push(text);
  });
  return { lines, warnings, text: () => lines.join('\n'), restore };
}

// Replaces a global (sessionStorage, window, ...) for one test; returns the function that puts it back.
export function stubGlobal(name: string, descriptor: PropertyDescriptor): () => void {
  const original = Object.getOwnPropertyDescriptor(globalThis, name);
  Object.defineProperty(globalThis, name, { configurable: true, ...descriptor });
  return () => {
    if (original) Object.defineProperty(globalThis, name, original);
    else delete (globalThis as Record<string, unknown>)[name];
  };
}
