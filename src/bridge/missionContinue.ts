// The engine asks whether to revive a lost mission for gems. The player answers in "MissionContinueDialog";
// the server takes the gems; the engine hears the outcome as the reply to its question.
import { currentDateTime } from '../core/currentDateTime';
import { missionContinueGemCost } from '../core/defs/economy';
import type { plenk } from '../core/protocol/messages.generated';
import { alerts } from '../platform/alerts';

export interface MissionContinueServices {
  /** The gems the player holds; 0 without a profile. */
  gemsHeld(): number;
  /** Shows "MissionContinueDialog"; true when the player confirms. */
  showDialog(): Promise<boolean>;
  /** Asks the server to continue the mission; the server takes the gems. */
  continueMission(input: { callTs: number }): Promise<unknown>;
}

// Until the store and the dialog route are connected nobody holds gems, so nobody is asked.
const unconnected: MissionContinueServices = {
  gemsHeld: () => 0,
  showDialog: async () => false,
  continueMission: () => Promise.reject(new Error('No server is connected to continue the mission')),
};

let services: MissionContinueServices = unconnected;

/** Connects the store, the dialog route and the server call; returns the function that undoes it. */
export function connectMissionContinue(next: Partial<MissionContinueServices>): () => void {
  const previous = services;
  services = { ...services, ...next };
  return () => {
    services = previous;
  };
}

/** True when the player confirms; false at once when they hold fewer gems than the price. */
export async function missionContinueDialog(): Promise<boolean> {
  if (services.gemsHeld() < missionContinueGemCost) return false;
  return (await services.showDialog()) === true;
}

export const askDelayMs = 2000;
export const resumeDelayMs = 750;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const reply = (answer: boolean): plenk.unity.UnityResultInput => ({
  askMissionContinue: { continue: answer },
});

// An Error's own fields do not show in its JSON text, so its message stands in for them.
function failureTitle(error: unknown): string {
  const json = JSON.stringify(error);
  if (error instanceof Error && (json === undefined || json === '{}'))
    return JSON.stringify({ message: error.message });
  return json ?? String(error);
}

/** The reply to one "askMissionContinue" event. */
export async function answerMissionContinue(): Promise<plenk.unity.UnityResultInput> {
  await wait(askDelayMs);
  // Taken before the dialog opens, not at the player's answer.
  const callTs = Math.floor(currentDateTime().getTime() / 1000);
  if (!(await missionContinueDialog())) return reply(false);
  try {
    await services.continueMission({ callTs });
  } catch (error) {
    alerts.alert(failureTitle(error));
    return reply(false);
  }
  await wait(resumeDelayMs);
  return reply(true);
}
