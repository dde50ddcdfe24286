// Reads one story line with the line grammar; nothing for a plain line.
import { Grammar, Parser, type CompiledRules } from 'nearley';

import grammar from './lineGrammar.generated';
import type { ParsedLine } from './lineTypes';

export type { ParamPair, ParamValue, ParsedLine } from './lineTypes';

const compiled = Grammar.fromCompiled(grammar as unknown as CompiledRules);
// One parser, returned to its start before each line: building it predicts the whole grammar again.
const parser = new Parser(compiled);
const start = parser.save();

/** Every parse of the line; the grammar is unambiguous, so there is at most one. */
export function parseLineAll(line: string): ParsedLine[] {
  parser.restore(start);
  try {
    parser.feed(line);
  } catch {
    return [];
  }
  return parser.results as ParsedLine[];
}

export function parseLine(line: string): ParsedLine | undefined {
  // Sender and command lines need a colon, embed lines "![": most story lines are neither.
  if (!line.includes(':') && !line.includes('![')) return undefined;
  return parseLineAll(line)[0];
}
