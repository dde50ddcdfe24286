/*
 * Feeds sample story lines to the line grammar and compares what comes back with the expected
 * parse, where undefined stands for a plain line. The cases run through one shared parser that is
 * restored before each line, so a line that fails partway is followed by others on the same
 * parser. The last group asks for the full list of parses instead of the first.
 */
import { parseLine, parseLineAll, type ParsedLine } from './parseLine';

describe('the line grammar', () => {
  it.each<[string, ParsedLine | undefined]>([
    [
      'Cat/Derp/Email: Hello\n',
      { kind: 'sender', sender: 'cat', mods: ['derp', 'email'], params: [], rem: ' Hello' },
    ],
    [
      'bob(mood=2, tag="x"): hi\n',
      {
        kind: 'sender',
        sender: 'bob',
        mods: [],
        params: [
          ['mood', 2],
          ['tag', 'x'],
        ],
        rem: ' hi',
      },
    ],
    [
      '  Ren/Sad ( Mood = 12 ,Tag="Big: Day" )  :x\r\n',
      {
        kind: 'sender',
        sender: 'ren',
        mods: ['sad'],
        params: [
          ['mood', 12],
          ['tag', 'Big: Day'],
        ],
        rem: 'x',
      },
    ],
    // A modifier is "/" and an id with nothing between them.
    ['Ren / Sad: hi\n', undefined],
    ['Note: this\n', { kind: 'sender', sender: 'note', mods: [], params: [], rem: ' this' }],
    [
      'https://127.0.0.1/page\n',
      { kind: 'sender', sender: 'https', mods: [], params: [], rem: '//127.0.0.1/page' },
    ],
    ['a:\n', { kind: 'sender', sender: 'a', mods: [], params: [], rem: '' }],
    ['>>>WAIT: 500\n', { kind: 'command', command: 'wait', params: [], rem: ' 500' }],
    [
      '>>>> thread(id="a-1"): Sub\n',
      { kind: 'command', command: 'thread', params: [['id', 'a-1']], rem: ' Sub' },
    ],
    ['![attachment](mars_1_1)\n', { kind: 'embed', tag: 'attachment', arg: 'mars_1_1' }],
    ['  ![Items](chapter_1: the end) and more\n', { kind: 'embed', tag: 'items', arg: 'chapter_1: the end' }],
    ['>>> typing\n', undefined],
    ['![](pic)\n', undefined],
    ['Hello there\n', undefined],
    ['1st: place\n', undefined],
    ['a(b=1): x\ny\n', undefined],
    ['bob(tag="x): hi\n', undefined],
    ['>> thread(id="a"): two arrows\n', undefined],
    ['![attachment](mars_1_1\n', undefined],
  ])('reads %j', (line, expected) => {
    // The undefined cases fail in two ways: "Hello there" has neither a colon nor "![" and returns
    // before parsing, while "Ren / Sad: hi" reaches the grammar and is refused there.
    expect(parseLine(line)).toEqual(expected);
  });

  it('reads mixed-case ids in lower case and keeps the case of text values', () => {
    // The line has no break at its end, which the lexer accepts. 007 comes back as the number 7,
    // without its leading zeros.
    expect(parseLine('ME/Happy(Tag="Mixed Case", N=007) :x')).toEqual({
      kind: 'sender',
      sender: 'me',
      mods: ['happy'],
      params: [
        ['tag', 'Mixed Case'],
        ['n', 7],
      ],
      rem: 'x',
    });
  });

  it.each([
    'Cat/Derp/Email: Hello\n',
    ' bob (mood = 2 , tag = "x") : hi\n',
    '>>>>> thread ( id="a-1" ) : Sub\n',
    ' ![attachment](mars_1_1) trailing\n',
    'a: b: c\n',
  ])('gives %j one parse only', (line) => {
    // `parseLine` takes the first result, so a second parse would go unnoticed there.
    expect(parseLineAll(line)).toHaveLength(1);
  });
});
