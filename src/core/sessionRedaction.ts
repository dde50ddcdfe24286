// Session secrets (authorization values, bare guest tokens, recovery codes, passwords) must never reach
// the log, a crash report or a toast. Failures can carry them in their request variables, their answers'
// data or their messages (the GraphQL client writes the whole request into the message), so everything
// bound for those places goes through here first.

export const redactedMark = '[redacted]';

// Members that hold a secret wherever they appear: headers, account bodies, the guest token of the
// bind mutation and the answers of the mutations that hand out a new guest token.
const secretMembers = new Set(
  [
    'authorization',
    'access_token',
    'password',
    'current_password',
    'token',
    'startGame',
    'unbindAccount',
    'resetBackupToken',
    'bindNewAccount',
  ].map((name) => name.toLowerCase()),
);

// Shorter texts would blank out ordinary words of the log.
const minimumSecretLength = 4;
const rememberedLimit = 32;
const remembered: string[] = [];

/**
 * Remembers a secret of this session so that its text is blanked wherever it turns up. An authorization
 * value of the form "<kind> <token>" also gives its token on its own.
 */
export function rememberSecret(value: string | null | undefined): void {
  if (!value) return;
  const blank = value.indexOf(' ');
  for (const secret of blank > 0 ? [value, value.slice(blank + 1)] : [value]) {
    if (secret.length < minimumSecretLength || remembered.includes(secret)) continue;
    remembered.push(secret);
    if (remembered.length > rememberedLimit) remembered.shift();
  }
}

/** The text with every remembered secret blanked. */
export function redactText(text: string): string {
  let out = text;
  // Longest first, so that a whole value goes before the token inside it.
  for (const secret of [...remembered].sort((a, b) => b.length - a.length)) {
    if (out.includes(secret)) out = out.split(secret).join(redactedMark);
  }
  return out;
}

function isClientError(value: object): value is { response: unknown; request: unknown } {
  return 'response' in value && 'request' in value;
}

/**
 * A copy that JSON can write, with secret members blanked and remembered secrets cut out of every text.
 * A client error gives its answer and request (what its JSON form holds), another error its name and
 * message, so that no message that repeats the request is kept.
 */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Error && !isClientError(value))
    return { name: value.name, message: redactText(value.message) };
  const source = (
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON(): unknown }).toJSON()
      : value
  ) as unknown;
  if (typeof source !== 'object' || source === null) return redactValue(source, seen);
  const out: Record<string, unknown> = {};
  const members: [string, unknown][] = isClientError(source)
    ? [
        ['response', source.response],
        ['request', source.request],
      ]
    : Object.entries(source);
  for (const [key, member] of members) {
    if (member === undefined || typeof member === 'function') continue;
    out[key] =
      secretMembers.has(key.toLowerCase()) && member !== null ? redactedMark : redactValue(member, seen);
  }
  return out;
}

/** The redacted JSON text of a value. */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(redactValue(value)) ?? String(value);
  } catch {
    return redactText(String(value));
  }
}

/** An error to hand to the crash reporter: the same name and call frames, no secret in any text. */
export function redactError(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(redactedJson(error));
  // A client error's message repeats its whole request; its redacted JSON form says the same safely.
  const message = isClientError(error) ? redactedJson(error) : redactText(error.message);
  const copy = new Error(message);
  copy.name = error.name;
  // V8 starts the stack with the name and message; other engines give only the frames.
  const lines = (error.stack ?? '').split('\n');
  const frames = lines[0]?.includes(error.message) ? lines.slice(1) : lines;
  copy.stack = [`${error.name}: ${message}`, ...frames.filter(Boolean).map(redactText)].join('\n');
  return copy;
}
