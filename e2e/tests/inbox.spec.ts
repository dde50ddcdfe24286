// The story inbox from a guest start: the message blocks play as soon as the start-up fetch builds
// them, a short story is completed and the inbox fetched again, and the open threads are counted.
import { compileInk } from '../../src/test/compileInk';
import { expect, test } from './fixtures';
import { addStoryBlock, briefingBlock, emptyInbox, newGuestToMainTabs, passGameLoading } from './road';

const mainStory = compileInk(
  [
    'EXTERNAL script_name()',
    '>>> thread(id="{script_name()}-1"): The first day',
    'ren: Morning, chief.',
    '>>> thread(id="{script_name()}-2"): Budget',
    'mara: The board wants numbers.',
    '* [On it] me: On it.',
    '-> END',
  ].join('\n'),
  'chapter_main',
);

const shortStory = compileInk(
  ['>>> thread(id="note-1"): A note', 'ivo: The lift works again.', 'ivo: For now.', '-> END'].join('\n'),
  'short_note',
);

test('plays the story blocks of a new guest, completes the short one and counts the open threads', async ({
  openApp,
  control,
}) => {
  const receivedAt = new Date(Date.now() - 60_000).toISOString();
  const block = (id: string, story: Record<string, unknown>, isMainStory: boolean, sortKey: number) =>
    control.setRecord({
      type: 'MessageBlock',
      id,
      mode: 'set',
      fields: {
        name: story.scriptName,
        script: JSON.stringify(story),
        isMainStory,
        sortKey,
        choices: [],
        completedAt: null,
        receivedAt,
      },
    });
  await emptyInbox(control);
  await block('story-main', mainStory, true, 1);
  await block('story-short', shortStory, false, 2);

  const page = await openApp();
  await newGuestToMainTabs(page, control);

  const [completion] = await control.waitForRequests({ operationName: 'completeMessageBlock' });
  expect(completion.variables).toEqual({ input: { id: 'story-short', choices: [], vars: '{}' } });
  // The inbox is fetched again after the completion.
  await expect
    .poll(async () =>
      (await control.requests({ operationName: 'me' })).some(
        (request) => request.seq > completion.seq && /messageBlocks/.test(JSON.stringify(request.json)),
      ),
    )
    .toBe(true);
  // The main story's two threads are open; the completed note is not.
  await expect(page.getByTestId('inbox-badge-text')).toHaveText('2');
});

test('story variables that cannot be read keep no one out: the tabs and the inbox open, reported once', async ({
  openApp,
  control,
  expectErrorLog,
}) => {
  expectErrorLog(/The story variables could not be read/);
  await addStoryBlock(control, briefingBlock);
  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await control.patchRecord('Profile', 'me', { storyVars: 'not json' });

  await page.reload();
  await passGameLoading(page);
  await page.getByTestId('title-start').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const all = page.getByTestId('inbox-list-all');
  await expect(all.getByTestId('inbox-row-briefing-1')).toBeVisible();
  await expect(all.getByText('Your next mission')).toBeVisible();
  // The start-up reads the inbox, and the inbox again as it gains focus: the text is reported once.
  const start = (await control.requests({ operationName: 'startGame' })).at(-1)!;
  await expect
    .poll(async () =>
      (await control.requests({ operationName: 'me' })).filter(
        (request) => request.seq > start.seq && /messageBlocks/.test(JSON.stringify(request.json)),
      ),
    )
    .toHaveLength(2);
  const reports = await page.evaluate(() =>
    (
      globalThis as unknown as {
        __velmora: {
          records(): { crashReporter: { op: string; context?: { tags?: Record<string, string> } }[] };
        };
      }
    ).__velmora
      .records()
      .crashReporter.filter((entry) => entry.op === 'captureException')
      .map((entry) => entry.context?.tags?.subsystem),
  );
  expect(reports).toEqual(['inbox']);
});
