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

interface ServerCallFailure {
  response: { status?: unknown; errors?: unknown } | null | undefined;
  request: unknown;
}

function isClientError(value: object): value is ServerCallFailure {
  return 'response' in value && 'request' in value;
}

// The texts the failed call sent, so that a server message that quotes one of them does not repeat it.
function sentTexts(value: unknown, found: string[] = [], depth = 0): string[] {
  if (typeof value === 'string') {
    if (value.length >= minimumSecretLength) found.push(value);
  } else if (typeof value === 'object' && value !== null && depth < 8) {
    for (const member of Object.values(value)) sentTexts(member, found, depth + 1);
  }
  return found;
}

/**
 * The server's own messages of a failed server call, with every remembered secret and every text the
 * call sent blanked. The request itself (query, variables, headers) is never part of what is told.
 */
export function serverCallMessages(error: ServerCallFailure): string[] {
  const errors = error.response?.errors;
  if (!Array.isArray(errors)) return [];
  const request = error.request as { variables?: unknown } | null | undefined;
  const sent = sentTexts(request?.variables).sort((a, b) => b.length - a.length);
  return errors.map((entry) => {
    let text = redactText(String((entry as { message?: unknown } | null)?.message ?? ''));
    for (const value of sent) if (text.includes(value)) text = text.split(value).join(redactedMark);
    return text;
  });
}

/** What a failed server call may say of itself: its server's messages, or its kind and status. */
function serverCallText(error: ServerCallFailure): string {
  const messages = serverCallMessages(error).filter((message) => message !== '');
  if (messages.length > 0) return messages.join('; ');
  return `Server call failed, status ${String(error.response?.status ?? 'none')}`;
}

/**
 * The one text by which a failure is shown, logged or reported: a failed server call tells its
 * server's messages (or its kind and status), an error its message, anything else its JSON form;
 * every known secret taken out.
 */
export function describeFailure(error: unknown): string {
  if (typeof error === 'object' && error !== null && isClientError(error)) return serverCallText(error);
  return error instanceof Error ? redactText(error.message) : redactedJson(error);
}

/**
 * A copy that JSON can write, with secret members blanked and remembered secrets cut out of every text.
 * A client error gives its status and server messages, another error its name and message, so
 * that no message that repeats the request is kept.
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
  // A failed server call gives its answer's status and server messages: its request and its answer's
  // data stay out.
  if (isClientError(source))
    return {
      response: {
        status: source.response?.status,
        errors: serverCallMessages(source).map((message) => ({ message })),
      },
    };
  const out: Record<string, unknown> = {};
  const members: [string, unknown][] = Object.entries(source);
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
  // A client error's message repeats its whole request.
  const message = describeFailure(error);
  const copy = new Error(message);
  copy.name = error.name;
  // V8 starts the stack with the name and message; other engines give only the frames.
  const lines = (error.stack ?? '').split('\n');
  const frames = lines[0]?.includes(error.message) ? lines.slice(1) : lines;
  copy.stack = [`${error.name}: ${message}`, ...frames.filter(Boolean).map(redactText)].join('\n');
  return copy;
}
