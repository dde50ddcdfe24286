// The tokens of one story line. The rest of a line after its colon (and an embed's argument) is one
// token, so the parser walks a handful of tokens per line rather than every character.
import type { Lexer, LexerState, Token } from 'nearley';

export type LineTokenType =
  | 'ws'
  | 'word'
  | 'int'
  | 'str'
  | 'colon'
  | 'slash'
  | 'lparen'
  | 'rparen'
  | 'comma'
  | 'eq'
  | 'gt'
  | 'embedOpen'
  | 'embedMid'
  | 'arg'
  | 'rem'
  | 'other';

export interface LineToken {
  type: LineTokenType;
  value: string;
  text: string;
  offset: number;
}

const punctuation: Record<string, LineTokenType> = {
  ':': 'colon',
  '/': 'slash',
  '(': 'lparen',
  ')': 'rparen',
  ',': 'comma',
  '=': 'eq',
  '>': 'gt',
};

const isWhitespace = (code: number) => code === 32 || (code >= 9 && code <= 13);
const isDigit = (code: number) => code >= 48 && code <= 57;
const isIdStart = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
const isIdPart = (code: number) => isIdStart(code) || isDigit(code);

type Mode = 'head' | 'arg' | 'argClose' | 'rem' | 'tail';

/** A lexer for nearley; each `reset` reads one whole line. */
export class LineLexer implements Lexer {
  private text = '';
  private at = 0;
  private mode: Mode = 'head';

  reset(chunk: string, _state?: LexerState): void {
    this.text = chunk;
    this.at = 0;
    this.mode = 'head';
  }

  save(): LexerState {
    return {};
  }

  formatError(token: Token, message = 'unexpected token'): string {
    const offset = typeof token === 'string' ? this.at : (token as { offset?: number }).offset;
    return `${message} at ${offset ?? this.at}`;
  }

  has(tokenType: string): boolean {
    return tokenType in tokenTypes;
  }

  next(): LineToken | undefined {
    const { text } = this;
    const start = this.at;
    if (start >= text.length) {
      // An empty rest still yields its token, so that "a:" reads as a sender line.
      if (this.mode === 'rem' || this.mode === 'arg') return this.restToken(start);
      return undefined;
    }
    switch (this.mode) {
      case 'arg':
      case 'rem':
        return this.restToken(start);
      case 'argClose':
        // The ")" that closes an embed's argument; the rest of the line follows.
        this.at = start + 1;
        this.mode = 'rem';
        return this.token('rparen', start);
      case 'tail':
        this.at = text.length;
        return this.token('other', start);
    }

    const code = text.charCodeAt(start);
    let end = start + 1;
    if (isWhitespace(code)) {
      while (end < text.length && isWhitespace(text.charCodeAt(end))) end++;
      this.at = end;
      return this.token('ws', start);
    }
    if (isIdStart(code)) {
      while (end < text.length && isIdPart(text.charCodeAt(end))) end++;
      this.at = end;
      return this.token('word', start);
    }
    if (isDigit(code)) {
      while (end < text.length && isDigit(text.charCodeAt(end))) end++;
      this.at = end;
      return this.token('int', start);
    }
    const char = text[start];
    if (char === '"') {
      const close = text.indexOf('"', start + 1);
      if (close < 0) return this.rest('other', start);
      this.at = close + 1;
      return this.token('str', start);
    }
    if (char === '!' && text[start + 1] === '[') {
      this.at = start + 2;
      return this.token('embedOpen', start);
    }
    if (char === ']' && text[start + 1] === '(') {
      this.at = start + 2;
      this.mode = 'arg';
      return this.token('embedMid', start);
    }
    const type = punctuation[char];
    if (type === undefined) return this.rest('other', start);
    this.at = end;
    if (type === 'colon') this.mode = 'rem';
    return this.token(type, start);
  }

  // An embed's argument runs to the first ")"; the rest of a line runs to its line break.
  private restToken(start: number): LineToken {
    const { text } = this;
    if (this.mode === 'arg') {
      const close = text.indexOf(')', start);
      if (close < 0) return this.rest('other', start);
      this.at = close;
      this.mode = 'argClose';
      return this.token('arg', start);
    }
    let end = start;
    while (end < text.length) {
      const code = text.charCodeAt(end);
      if (code === 10 || code === 13) break;
      end++;
    }
    // The line break that ends the rest belongs to its token; anything after it fails the line.
    let after = end;
    if (text.charCodeAt(after) === 13 && text.charCodeAt(after + 1) === 10) after += 2;
    else if (text.charCodeAt(after) === 10) after += 1;
    this.at = end;
    const token = this.token('rem', start);
    this.at = after;
    this.mode = 'tail';
    return token;
  }

  private rest(type: LineTokenType, start: number): LineToken {
    this.at = this.text.length;
    this.mode = 'tail';
    return this.token(type, start);
  }

  private token(type: LineTokenType, start: number): LineToken {
    const value = this.text.slice(start, this.at);
    return { type, value, text: value, offset: start };
  }
}

const tokenTypes: Record<LineTokenType, true> = {
  ws: true,
  word: true,
  int: true,
  str: true,
  colon: true,
  slash: true,
  lparen: true,
  rparen: true,
  comma: true,
  eq: true,
  gt: true,
  embedOpen: true,
  embedMid: true,
  arg: true,
  rem: true,
  other: true,
};
