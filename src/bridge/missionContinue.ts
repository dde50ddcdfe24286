// The engine asks whether to revive a lost mission for gems. The player answers in "MissionContinueDialog",
// which lets a player who can't pay go at once; the server takes the gems; the engine hears the outcome as
// the reply to its question.
import { currentDateTime } from '../core/currentDateTime';
import type { plenk } from '../core/protocol/messages.generated';
import { redactedJson } from '../core/sessionRedaction';
import { alerts } from '../platform/alerts';

export interface MissionContinueServices {
  /** Shows "MissionContinueDialog"; true when the player confirms. */
  missionContinueDialog(): Promise<boolean>;
  /** Asks the server to continue the mission; the server takes the gems. */
  continueMission(input: { callTs: number }): Promise<unknown>;
}

export const askDelayMs = 2000;
export const resumeDelayMs = 750;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const reply = (answer: boolean): plenk.unity.UnityResultInput => ({
  askMissionContinue: { continue: answer },
});

/** The reply to one "askMissionContinue" event. */
export async function answerMissionContinue(
  services: MissionContinueServices,
): Promise<plenk.unity.UnityResultInput> {
  await wait(askDelayMs);
  // Taken before the dialog opens, not at the player's answer.
  const callTs = Math.floor(currentDateTime().getTime() / 1000);
  if (!(await services.missionContinueDialog())) return reply(false);
  try {
    await services.continueMission({ callTs });
  } catch (error) {
    // Its JSON text: for a failed server call, its status and the server's messages, not its request.
    alerts.alert(redactedJson(error));
    return reply(false);
  }
  await wait(resumeDelayMs);
  return reply(true);
}
