// "Test": the team on show plays the training dummy in the engine. Nothing on the server changes and no
// stamina is spent; whatever happens, the player comes back to the menus with the lobby music.
import { log, logError } from '../../../core/log';
import type { RootStoreType } from '../../../core/store/RootStore';
import { yeet } from '../../../core/store/RootStore';
import type { Bridge } from '../../../bridge/Bridge';
import { describeFailure } from '../../../core/errors';
import { crashReporter } from '../../../platform/crashReporter';

const TAG = '[teams] ';
export const TEST_LEVEL = 'train_dummy';
const LOBBY_MUSIC = 'event:/bgm/lobby_music';

interface Navigator {
  navigate(route: string, params?: object, options?: { pop?: boolean }): void;
}

// Back down to the existing "Main", not a second one pushed over the loading screen.
const toMain = { pop: true };

// A profile without its stamina record counts as unknown.
function currentStamina(store: RootStoreType): number | undefined {
  try {
    return store.me?.stamina.currentStam ?? undefined;
  } catch {
    return undefined;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The twelve slots as the server reads them, squad by squad; a squad without a leader is all empty. */
export function renderTeamInput(team: NonNullable<RootStoreType['hris']['currentDivision']>) {
  const slots = [team.group1, team.group2, team.group3].flatMap((group) =>
    group
      ? [group.leader.id, group.staff1?.id ?? null, group.staff2?.id ?? null, group.staff3?.id ?? null]
      : [null, null, null, null],
  );
  // The server requires the dances; a team without any plays with the first of each leader.
  const dances = [0, 1, 2].map((i) => team.dances?.[i] ?? 0);
  return { team: slots, dances };
}

export async function teamTest(
  store: RootStoreType,
  bridge: Pick<Bridge, 'playLevel' | 'fmodCall'>,
  navigation: Navigator,
): Promise<void> {
  const team = store.hris.currentDivision;
  if (!team || !team.isValid) return;
  navigation.navigate('Loading');
  try {
    const answer = await yeet(store.queryRenderTeam, { input: renderTeamInput(team) }, undefined, {
      fetchPolicy: 'no-cache',
    });
    const rendered = answer.renderTeam?.decodedRenderedTeam;
    if (!rendered) throw new Error('renderTeam answered without a team');
    await bridge.playLevel(rendered, { levelName: TEST_LEVEL }, currentStamina(store), 0, () =>
      navigation.navigate('Main', { screen: 'Unity' }, toMain),
    );
  } catch (error) {
    crashReporter.captureException(error);
    logError(TAG, 'the team test failed', describeFailure(error));
  }
  navigation.navigate('Loading', { quitUnity: true });
  await wait(500);
  navigation.navigate('Main', { screen: 'Menus' }, toMain);
  bridge
    .fmodCall('PlayBackgroundMusic', { sParams: [LOBBY_MUSIC] })
    .catch((error: unknown) => log(TAG, 'lobby music did not start', describeFailure(error)));
  await wait(500);
}
