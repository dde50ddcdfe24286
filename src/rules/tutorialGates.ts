// When the game's features open for a new player, and which one-time tutorial belongs to which screen.
// Data only: every reader makes its own test when it draws or gains focus.

// Missions whose first clear opens a feature (all of the first Mars chapter).
export const gachaInitialTutorialMission = 'mars_1_1';
export const formsTutorialMission = 'mars_1_5';
export const contractTutorialMission = 'mars_1_9';

// Missions after which a one-time video tutorial may play.
export const vEmailInboxMission = 'mars_1_1';
export const vCharManagerMission = 'mars_1_4';
export const vCharSkinMission = 'mars_1_5';
export const vCharDanceMission = 'mars_1_10';
export const vContractOverallMission = 'mars_1_9';

// Lock labels stand in for a locked control's caption; lock texts are the "Locked Feature" dialog's body.
export const gachaInitialTutorialLockText = '[MS1-1]';
export const gachaInitialTutorialLockDetail = 'This feature will be available after clearing [MS1-1]!';
export const formsTutorialLockText = '[MS1-5]';
export const formsTutorialLockDetail = 'This feature will be available after clearing [MS1-5]!';
export const contractTutorialLockText = '[MS1-9]';
export const contractTutorialLockDetail = 'This feature will be available after clearing [MS1-9]!';
export const managerSlotLockText = 'Limit Break';
export const managerSlotLockDetail = 'This feature will be available after limit breaking this unit!';
export const managerFullSlotsLockDetail =
  'This feature will be available after the next limit break of this unit!';
export const masteriesLockText = 'CorpLvl20';
export const masteriesLockDetail = 'This feature will be available after Corp Level 20!';

export const masteriesCorpLevel = 20;

// Units of the merge tutorial.
export const formsTutorialInitialId = 11123;
export const formsTutorialOtherId = 11122;

export const lockedFeatureTitle = 'Locked Feature';

export type InfoKey =
  | 'iCorpLevel'
  | 'iForms'
  | 'iCharacterDetails'
  | 'iTeams'
  | 'iPassives'
  | 'iSynergies'
  | 'iLimitBreak'
  | 'iLevelUp'
  | 'iImports'
  | 'iRecruit'
  | 'iCustomBanner'
  | 'iMasteries'
  | 'iGamepass'
  | 'iDanceAnalysis';

/** The glossary page each info button opens. */
export const infoGlossaryMap: Readonly<Record<InfoKey, string>> = Object.freeze({
  iCorpLevel: '3b599e47-73a7-49ed-8c8b-55e285e7bccc',
  iForms: 'c4fb5725-4227-417c-b1b8-6f7cc4817dca',
  iCharacterDetails: '3f4a94b4-995e-48bb-a94c-d5c96b1a064a',
  iTeams: '8304d847-dcc3-490e-ba6b-5432ab684018',
  iPassives: '96212edb-1606-498f-aa42-3853eed24a03',
  iSynergies: 'c4ab4ce6-f420-4b12-96d8-72ffb091de1f',
  iLimitBreak: 'e43bcdbd-9301-46c6-8ad3-b3331a929139',
  iLevelUp: '9b37fd57-4f53-4523-b962-8c7807e21d5e',
  iImports: '5e5d0381-2a56-4789-bb91-27dd04f27b22',
  iRecruit: '739547f1-2db6-4547-8d3f-8e4170c7f3ce',
  iCustomBanner: '9c5de523-9c2f-4862-8d17-062375f1a474',
  iMasteries: '47112df8-9968-4713-8b99-43711ba995bd',
  iGamepass: '98f3ba5a-ac25-4a68-a786-4c404e95a97e',
  iDanceAnalysis: 'de8ec737-ac34-46b1-841b-2db02229ebe4',
});

export type VideoTutorialKey =
  | 'vEmailThread'
  | 'vEmailInbox'
  | 'vTeam'
  | 'vTeamManager'
  | 'vForms'
  | 'vLevelup'
  | 'vCharLevelup'
  | 'vCharManager'
  | 'vCharSkin'
  | 'vCharDance'
  | 'vContractOverall'
  | 'vContractDissolve'
  | 'vCrafting'
  | 'vImport'
  | 'vCorp'
  | 'vGamepass';

/** A clip of a video tutorial: `assets/tutorials/<group>/<group>_<n>`. */
export interface TutorialClip {
  readonly group: string;
  readonly index: number;
  readonly path: string;
}

export interface VideoTutorial {
  readonly title: string;
  readonly source: readonly TutorialClip[];
}

function clips(group: string, from: number, to: number): TutorialClip[] {
  const list: TutorialClip[] = [];
  for (let index = from; index <= to; index += 1)
    list.push({ group, index, path: `assets/tutorials/${group}/${group}_${index}` });
  return list;
}

const entry = (title: string, ...groups: TutorialClip[][]): VideoTutorial =>
  Object.freeze({ title, source: Object.freeze(groups.flat()) });

/**
 * The title and clips of each one-time video tutorial. Each clip's path has a built-in clip of its own
 * (placeholders that scripts/generate-tutorial-clips.ts draws); the players resolve the path to it.
 */
export const videoTutorialMap: Readonly<Record<VideoTutorialKey, VideoTutorial>> = Object.freeze({
  vEmailThread: entry('Inbox', clips('v_email_thread', 1, 5)),
  vEmailInbox: entry(
    'Inbox',
    clips('v_email_inbox_dailies', 1, 3),
    clips('v_email_inbox_todo', 1, 2),
    clips('v_email_inbox_quests', 3, 3),
    clips('v_email_inbox_gardens', 1, 3),
  ),
  vTeam: entry('Team', clips('v_team', 1, 4)),
  vTeamManager: entry('Managers', clips('v_team_manager', 1, 7)),
  vForms: entry('Skins', clips('v_forms', 1, 7)),
  vLevelup: entry('Leveling Up', clips('v_levelup', 1, 6)),
  vCharLevelup: entry('Leveling Up', clips('v_char_levelup', 1, 5)),
  vCharManager: entry('Managers', clips('v_char_manager', 1, 7)),
  vCharSkin: entry('Skins', clips('v_skins', 1, 3)),
  vCharDance: entry('Dances', clips('v_char_dance', 1, 3)),
  vContractOverall: entry('Bizcards', clips('v_contract_overall', 1, 5)),
  vContractDissolve: entry('Dissolving Bizcards', clips('v_contract_dissolve', 1, 9)),
  vCrafting: entry('Crafting', clips('v_crafting', 1, 6)),
  vImport: entry('Imports', clips('v_import', 1, 12)),
  vCorp: entry('Corporation', clips('v_corp', 1, 3)),
  // The first-run intro video, the clip that the first run plays full screen.
  vGamepass: entry('Gamepass', [
    { group: 'tutorial', index: 0, path: 'assets/animations/tutorial/tutorial_anim' },
  ]),
});

interface ProgressLookup {
  missionProgresses: { get(name: string): { completions?: number | null } | undefined };
}

/** A gate mission is cleared once its progress shows a completion; no entry or no count is none. */
export function isMissionCleared(store: ProgressLookup, mission: string): boolean {
  return (store.missionProgresses.get(mission)?.completions ?? 0) > 0;
}

/** The corporation gate of Empathy masteries; no profile counts as level 0. */
export function masteriesOpen(corpLevel: number | undefined): boolean {
  return (corpLevel ?? 0) >= masteriesCorpLevel;
}

interface LockDialog {
  show(title: string, body: string, buttons: { text: string; intent?: 'success' }[]): Promise<number>;
}

/** What a locked control does when pressed: tell the player why; the answer changes nothing. */
export async function showLockedFeature(dialog: LockDialog, lockText: string): Promise<void> {
  await dialog.show(lockedFeatureTitle, lockText, [{ text: 'Ok', intent: 'success' }]);
}
