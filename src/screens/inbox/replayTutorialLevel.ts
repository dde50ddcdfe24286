// The hidden room's mug: plays the first tutorial level again, without the server and without rewards.
import { CLIENT_MISSION_INFO } from '../../core/defs/GameDefs';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import type { Bridge } from '../../bridge/Bridge';

export const replayLevelName = 'tutorial_combo';
const quitSettleMs = 375;

interface Navigator {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

// Back down to the existing "Main": a second one pushed over the loading screen would stay under it.
const toMain = { pop: true };

export interface ReplayDeps {
  navigation: Navigator;
  bridge: Pick<Bridge, 'playLevel'>;
  stamina: number | undefined;
  wait?: (ms: number) => Promise<void>;
  missions?: typeof CLIENT_MISSION_INFO;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The team is taken before leaving the menus, so a missing one changes nothing; a level that fails to
 * start returns to the menus like one that ended, since the loading route refuses the back button.
 */
export async function replayTutorialLevel({
  navigation,
  bridge,
  stamina,
  wait = sleep,
  missions = CLIENT_MISSION_INFO,
}: ReplayDeps): Promise<void> {
  const team = missions[replayLevelName]?.fixedTeam;
  if (!team) {
    logError('[inbox] ', 'Missing Tutorial Rendered Team');
    return;
  }
  navigation.navigate('Loading');
  try {
    await bridge.playLevel(
      team as plenk.server.RenderedTeamInput,
      { levelName: replayLevelName },
      stamina,
      0,
      () => navigation.navigate('Main', { screen: 'Unity' }, toMain),
    );
  } catch (error) {
    logError('[inbox] ', `the tutorial replay did not play: ${describeFailure(error)}`);
  }
  navigation.navigate('Loading', { quitUnity: true });
  await wait(quitSettleMs);
  navigation.navigate('Main', { screen: 'Menus' }, toMain);
}
