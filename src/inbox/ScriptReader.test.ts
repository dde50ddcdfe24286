/*
 * Compiles short ink sources, runs them through `ScriptReader` and compares the events, choices
 * and saved state that come out. A pass over the story already happens in the constructor, so a
 * test only has to drain the queue to see it; `inputChoice` and `loadState` run further passes on
 * the same reader. Draining is not neutral: handing out events advances the saved depth and
 * settles which thread later passes treat as current. Log capture is set up before each test and
 * undone after it.
 */
import { captureLog, type CapturedLog } from '../test/captureLog';
import { compileInk } from '../test/compileInk';
import { _calcDelay, ScriptReader, tagParser, type ReaderEvent } from './ScriptReader';

let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

const drain = (reader: ScriptReader): ReaderEvent[] => {
  const events: ReaderEvent[] = [];
  // The assertion holds because `hasNextEvent` was checked just before, with nothing queued or
  // taken in between.
  while (reader.hasNextEvent) events.push(reader.getNextEvent()!);
  return events;
};

/** Events in a short form: "thread:id:subject", "typing:start:sender", "delay:ms", "sender@thread: text". */
const brief = (events: ReaderEvent[]) =>
  events.map((event) => {
    // Message ids, types, mods and params are left out of the short form, so tests that care about
    // them check the events themselves.
    switch (event.event) {
      case 'thread':
        return `thread:${event.thread}:${event.subject}`;
      case 'typing':
        return `typing:${event.state}:${event.sender}`;
      case 'delay':
        return `delay:${event.delay}`;
      case 'message':
        return `${event.sender}@${event.thread}: ${event.text}`;
    }
  });

/**
 * The type predicate lets callers read `text`, `type` and `id` without narrowing again.
 */
const messagesOf = (events: ReaderEvent[]) =>
  events.filter((event): event is Extract<ReaderEvent, { event: 'message' }> => event.event === 'message');

describe('a pass of the reader', () => {
  it('turns sender, plain, command and embed lines into thread, typing, wait and message events', () => {
    const reader = new ScriptReader(
      compileInk(
        [
          'EXTERNAL script_name()',
          'EXTERNAL display_name(id)',
          '>>> thread(id="{script_name()}-1"): Welcome aboard',
          'Cat/Derp/Email(mood=2, tag="x"): Hi',
          'there',
          'again',
          '![attachment](mars_1_1)',
          'ren: one two three',
          'Me: a b c d e f g h i j k l m n o p q r s t u v w x y z aa bb cc dd',
          '>>>WAIT: 500',
          'status: {display_name("REN")} left',
          '-> END',
        ].join('\n'),
        'chapter_1',
      ),
    );
    const events = drain(reader);
    // The first message brings its thread event and has no waits, because no thread has been
    // handed out yet. Later ones are in the same thread and get waits: "one two three" is 3 words,
    // so 600 typing and 500 hold. The `me` text is 30 words and holds 2550, but `me` and `status`
    // never show typing. Plain lines are added with a newline in front and keep their own, which
    // gives the blank line after "there".
    expect(brief(events)).toEqual([
      'thread:chapter_1-1:Welcome aboard',
      'cat@chapter_1-1: Hi\nthere\n\nagain\n\n\n![attachment](mars_1_1)',
      'typing:start:ren',
      'delay:600',
      'typing:stop:ren',
      'ren@chapter_1-1: one two three',
      'delay:500',
      'me@chapter_1-1: a b c d e f g h i j k l m n o p q r s t u v w x y z aa bb cc dd',
      'delay:2550',
      'status@chapter_1-1: Ren Oduya left',
      'delay:500',
    ]);
    const [email] = messagesOf(events);
    // The email mod becomes the message type and is taken out of `mods`, so only "derp" remains
    // there.
    expect(email).toMatchObject({
      type: 'email',
      mods: ['derp'],
      params: { mood: 2, tag: 'x' },
      attachments: ['mars_1_1'],
    });
    expect(messagesOf(events).map((message) => message.type)).toEqual(['email', 'chat', 'chat', 'chat']);
    // Ids are unique within the reader: each ends in its own sequence number.
    const ids = messagesOf(events).map((message) => message.id);
    expect(new Set(ids).size).toBe(4);
    expect(ids.map((id) => id.split('-').pop())).toEqual(['0', '1', '2', '3']);
    // An unknown command ends up in the log only; the 500 in it adds no delay event.
    expect(logged.lines).toContain('unrecognized command: {"command":"wait","params":[],"rem":" 500"}');
    expect(reader.finished).toBe(true);
  });

  it('opens a thread for text before the first sender line, and leaves out empty messages', () => {
    const reader = new ScriptReader(
      compileInk('Welcome aboard, chief.\nren:\n>>> thread(id="t-1"): \nren: hi\n-> END'),
    );
    // Text without a sender belongs to thread "", which still differs from the undefined starting
    // thread and so gets a thread event. The empty subject of "t-1" stays empty, since the
    // fallback to the id applies only when no subject was recorded.
    expect(brief(drain(reader))).toEqual([
      'thread::',
      '@: Welcome aboard, chief.',
      'thread:t-1:',
      'ren@t-1: hi',
    ]);
  });

  it('emits a message once when a command follows it, and keeps later plain lines with it', () => {
    const reader = new ScriptReader(compileInk('ren: first\n>>> typing: x\nmore\nren: second\n-> END'));
    // The command closes "first", but the block stays current, so "more" is added to the same
    // object already in the emitted list. The next close trims it and does not emit it twice.
    expect(brief(drain(reader)).filter((line) => line.includes('@'))).toEqual([
      'ren@unknown: first\nmore',
      'ren@unknown: second',
    ]);
  });

  it('sends a message of another thread at once, and after a choice returns to the earliest thread with its event', () => {
    const reader = new ScriptReader(
      compileInk(
        [
          '>>> thread(id="a-1"): First',
          'ren: in a',
          '>>> thread(id="a-2"): Second',
          'ren: in b',
          '* [Go] ren: after',
          '-> END',
        ].join('\n'),
      ),
    );
    expect(brief(drain(reader))).toEqual([
      'thread:a-1:First',
      'ren@a-1: in a',
      'thread:a-2:Second',
      'ren@a-2: in b',
    ]);
    reader.inputChoice(0);
    // The pass after a choice compares against the first thread handed out, "a-1", so the message
    // in "a-2" opens its thread again. Subjects last for one pass only, hence the id in place of
    // "Second".
    expect(brief(drain(reader))).toEqual(['delay:250', 'thread:a-2:a-2', 'ren@a-2: after']);
  });
});

describe('the wait of a message', () => {
  // The cases sit on both sides of the thresholds 3, 5, 10 and 30; a count equal to a threshold
  // already takes its waits.
  it.each([
    [2, 200, 100],
    [3, 600, 500],
    [4, 600, 500],
    [5, 1300, 1250],
    [9, 1300, 1250],
    [10, 2000, 1700],
    [29, 2000, 1700],
    [30, 2600, 2550],
  ])('of %i words is %i typing and %i holding', (words, type, hold) => {
    const text = Array.from({ length: words }, (_, i) => `w${i}`).join(' ');
    expect([_calcDelay('type', text), _calcDelay('hold', text)]).toEqual([type, hold]);
  });

  it('counts words at single blanks only', () => {
    // Two blanks in a row enclose an empty piece, so this counts as 3 words; the newlines below
    // separate nothing and count as 1.
    expect(_calcDelay('type', 'a  b')).toBe(600);
    expect(_calcDelay('type', 'a\nb\nc\nd')).toBe(200);
  });
});

describe('choices', () => {
  // Shared by the tests below, each of which builds its own reader from it. The blank middle
  // choice makes listed and runtime indexes differ: "No" is listed at 1 but is the runtime's 2.
  const story = compileInk(
    [
      'ren: Ready?',
      '* [Yes] me: Yes',
      '  ren: took yes',
      '* [ ]',
      '  ren: took empty',
      '* [No] me: No',
      '  ren: took no',
      '- ren: end',
      '-> END',
    ].join('\n'),
  );
  const spoken = (reader: ScriptReader) => messagesOf(drain(reader)).map((message) => message.text);

  it('lists the texts that are not empty, and takes the listed one that the index names', () => {
    const reader = new ScriptReader(story);
    drain(reader);
    expect(reader.choices).toEqual(['Yes', 'No']);
    expect(reader.hasChoices).toBe(true);
    reader.inputChoice(1);
    expect(spoken(reader)).toEqual(['No', 'took no', 'end']);
    // The history holds the listed index, not the runtime's 2, so a replay can map it through the
    // same filter.
    expect(reader.choiceHistory).toEqual([1]);
    expect(reader.finished).toBe(true);
  });

  it('clamps an index into the listed choices and keeps the clamped one', () => {
    const reader = new ScriptReader(story);
    reader.inputChoice(7);
    // With two listed choices, 7 becomes 1. Recording the clamped value means the saved state
    // replays to the same branch.
    expect(JSON.parse(reader.state)).toEqual({ choices: [1], curdepth: 0, initialVars: {} });
    expect(spoken(reader)).toContain('took no');
  });

  it('replays saved choices from the start the same way, with every event waiting', () => {
    const reader = new ScriptReader(story);
    reader.inputChoice(0);
    drain(reader);
    reader.loadState({ choices: [1, 0], curdepth: 0, initialVars: {} });
    // After choice 1 the story runs to its end and offers nothing more, so the replay stops and
    // the surplus 0 is never recorded.
    expect(reader.choiceHistory).toEqual([1]);
    const replayed = drain(reader);
    expect(messagesOf(replayed).map((message) => message.text)).toEqual(['Ready?', 'No', 'took no', 'end']);
    // The sequence goes on, so the replayed messages get new ids.
    expect(messagesOf(replayed)[0].id).not.toMatch(/-0$/);
  });

  it('hands out the events of a saved depth at once', () => {
    const reader = new ScriptReader(story);
    reader.loadState({ choices: [], curdepth: 2, initialVars: {} });
    // The opening pass queues exactly two events here, the thread and "Ready?", so a depth of 2
    // empties the queue.
    expect(reader.messages).toHaveLength(2);
    expect(reader.hasNextEvent).toBe(false);
    expect(JSON.parse(reader.state).curdepth).toBe(2);
  });
});

describe('the bound functions and tags', () => {
  it('restores story variables from the initial ones, keeping those the player has none of', () => {
    const reader = new ScriptReader(
      compileInk(
        [
          'EXTERNAL restore_state(name)',
          'VAR met_ren = false',
          'VAR mood = 3',
          '~ restore_state("met_ren")',
          '~ restore_state("mood")',
          'ren: {met_ren} {mood}',
          '-> END',
        ].join('\n'),
      ),
      { met_ren: true },
    );
    // `met_ren` is overwritten by the player's value, while `mood` has no entry and keeps the
    // story's 3.
    expect(messagesOf(drain(reader))[0].text).toBe('true 3');
  });

  it('reads the global tags', () => {
    const reader = new ScriptReader(compileInk('# author: Someone\n# lang: en: zh\n# flag\nren: hi\n-> END'));
    // Only the first two pieces around the colons are used, so "lang: en: zh" gives "en", and a
    // tag without a colon has no value.
    expect(reader.tags).toEqual({ author: 'Someone', lang: 'en', flag: undefined });
  });

  it.each([
    [undefined, {}],
    [['a: 1', 'a: 2', 'b'], { a: '2', b: undefined }],
  ])('tagParser(%j)', (tags, expected) => {
    expect(tagParser(tags)).toEqual(expected);
  });

  it('lets an error of the runtime reach its caller', () => {
    // The constructor itself runs the story, so the throw comes from `new` and no event has to be
    // drained.
    expect(() => new ScriptReader(compileInk('EXTERNAL missing()\nren: {missing()}\n-> END'))).toThrow(
      /missing/,
    );
  });
});
