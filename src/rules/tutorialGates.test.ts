/*
 * Checks the feature gates and the video tutorial table against fixed expectations. The gate cases
 * feed small progress maps or bare levels to the predicates and compare the booleans, while the
 * clip cases read the built table directly. No state is shared between the cases.
 */
import { isMissionCleared, masteriesOpen, videoTutorialMap } from './tutorialGates';

describe('feature gates', () => {
  // A real Map supplies the `get` that the gate calls, so a missing mission yields undefined.
  const progress = (entries: Record<string, { completions?: number | null }>) => ({
    missionProgresses: new Map(Object.entries(entries)),
  });

  type Case = { case: string; entries: Record<string, { completions?: number | null }>; open: boolean };
  it.each<Case>([
    { case: 'no entry', entries: {}, open: false },
    { case: 'attempts without a clear', entries: { mars_1_1: { completions: 0 } }, open: false },
    { case: 'no count', entries: { mars_1_1: { completions: null } }, open: false },
    { case: 'one clear', entries: { mars_1_1: { completions: 1 } }, open: true },
  ])('a mission gate with $case: open $open', ({ entries, open }) => {
    expect(isMissionCleared(progress(entries), 'mars_1_1')).toBe(open);
  });

  // 19 and 20 sit on both sides of the threshold; undefined counts as level 0.
  it.each([
    [undefined, false],
    [19, false],
    [20, true],
  ])('Empathy masteries at corporation level %s: open %s', (level, open) => {
    expect(masteriesOpen(level)).toBe(open);
  });
});

describe('video tutorials', () => {
  it('list their clips by group in rising order', () => {
    expect(videoTutorialMap.vEmailInbox.source.map((clip) => `${clip.group}_${clip.index}`)).toEqual([
      'v_email_inbox_dailies_1',
      'v_email_inbox_dailies_2',
      'v_email_inbox_dailies_3',
      'v_email_inbox_todo_1',
      'v_email_inbox_todo_2',
      'v_email_inbox_quests_3',
      'v_email_inbox_gardens_1',
      'v_email_inbox_gardens_2',
      'v_email_inbox_gardens_3',
    ]);
    expect(videoTutorialMap.vImport.source).toHaveLength(12);
    // Position 2 holds clip 3, because clip numbers start at 1 here.
    expect(videoTutorialMap.vCharSkin.source[2].path).toBe('assets/tutorials/v_skins/v_skins_3');
  });
});
