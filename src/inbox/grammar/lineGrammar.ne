# The line forms of a story script: sender lines, command lines and embed lines. A line that none of
# them reads as a whole is a plain line. Build with `npm run generate`.
@preprocessor typescript

@{%
import { LineLexer, type LineToken } from './lineLexer';
import type { ParsedLine, ParamPair } from './lineTypes';

const lexer = new LineLexer();
const tokenValue = (d: unknown[]) => (d[0] as LineToken).value;
%}

@lexer lexer

main -> sender {% id %} | command {% id %} | embed {% id %}

sender -> _ ident mods:* _ params:? %colon rem
  {% (d): ParsedLine => ({ kind: 'sender', sender: d[1], mods: d[2], params: d[4] ?? [], rem: d[6] }) %}

command -> %gt %gt %gt %gt:* _ ident _ params:? %colon rem
  {% (d): ParsedLine => ({ kind: 'command', command: d[5], params: d[7] ?? [], rem: d[9] }) %}

embed -> _ %embedOpen ident %embedMid %arg %rparen rem
  {% (d): ParsedLine => ({ kind: 'embed', tag: d[2], arg: tokenValue([d[4]]) }) %}

mods -> %slash ident {% (d) => d[1] %}

params -> %lparen _ map _ %rparen _ {% (d) => d[2] %}

map -> assign (_ %comma _ assign {% (d) => d[3] %}):* {% (d): ParamPair[] => [d[0], ...d[1]] %}

assign -> ident _ %eq _ val {% (d): ParamPair => [d[0], d[4]] %}

val -> %int {% (d) => parseInt(tokenValue(d), 10) %}
  | %str {% (d) => tokenValue(d).slice(1, -1) %}

ident -> %word {% (d) => tokenValue(d).toLowerCase() %}

# The rest of the line, without its line break.
rem -> %rem {% tokenValue %}

_ -> %ws:? {% () => null %}
