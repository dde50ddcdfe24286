// The one markdown parser of the app. Besides ordinary markdown it reads a game block written alone on a
// line as `@[tag](arg)`, which becomes a `custom` node with the attributes `tag` and `arg`.
import { MarkdownIt } from 'react-native-markdown-display';

interface BlockState {
  src: string;
  bMarks: number[];
  eMarks: number[];
  tShift: number[];
  sCount: number[];
  blkIndent: number;
  line: number;
  push(
    type: string,
    tag: string,
    nesting: number,
  ): { attrs: [string, string][] | null; map: number[] | null; markup: string; block: boolean };
}

const customLine = /^@\[([A-Za-z][\w-]*)\]\(([^)\n]*)\)$/;

function customBlock(state: BlockState, startLine: number, _endLine: number, silent: boolean): boolean {
  // Four spaces of indent make a code block.
  if (state.sCount[startLine] - state.blkIndent >= 4) return false;
  const line = state.src.slice(state.bMarks[startLine] + state.tShift[startLine], state.eMarks[startLine]);
  const match = customLine.exec(line.trim());
  if (!match) return false;
  if (silent) return true;
  const token = state.push('custom', '', 0);
  token.attrs = [
    ['tag', match[1]],
    ['arg', match[2]],
  ];
  token.map = [startLine, startLine + 1];
  token.markup = '@';
  token.block = true;
  state.line = startLine + 1;
  return true;
}

function createParser() {
  const parser = MarkdownIt({ typographer: true, quotes: '“”‘’', html: true });
  parser.block.ruler.before('paragraph', 'custom', customBlock as never, {
    alt: ['paragraph', 'reference', 'blockquote', 'list'],
  });
  return parser;
}

export const markdownParser = createParser();
