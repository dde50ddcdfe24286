// "Auto": the team on show rebuilt ("AP All") or completed ("AP Fill") by the auto-pick, then written
// with all three dances back to the first.
import type { RootStoreType } from '../../../core/store/RootStore';
import { currentDateTime } from '../../../core/currentDateTime';
import { log } from '../../../core/log';
import type { GroupModel } from '../../../models/GroupModel';
import type { UserTeamModelType } from '../../../models/UserTeamModel';
import { autopickTeam, type GroupRecord, type TeamRecord } from '../../../rules/autopickTeam';
import type { DialogService } from '../../../ui/dialogs/useDialog';

const TAG = '[teams] ';
const AUTOPICK_WIDTH = 9999;
const AUTOPICK_BUDGET_MS = 15000;

export const AUTO_TEXT =
  'Do you want to automatically pick your team?\n\nAP All to autopick entire team, \nAP Fill to autopick to fill rest of team.\n\nWarning, this will take a while, your device might become unresponsive.';

function groupRecordOf(group: GroupModel | undefined): GroupRecord | undefined {
  if (!group) return undefined;
  return {
    leaderId: group.leader.id,
    ...(group.staff1 && { staff1Id: group.staff1.id }),
    ...(group.staff2 && { staff2Id: group.staff2.id }),
    ...(group.staff3 && { staff3Id: group.staff3.id }),
  };
}

/** The team's squads as the auto-pick takes them; a squad without a leader gives no record. */
export function teamRecordOf(team: UserTeamModelType): TeamRecord {
  const record: TeamRecord = {};
  const [group1, group2, group3] = [team.group1, team.group2, team.group3].map(groupRecordOf);
  if (group1) record.group1 = group1;
  if (group2) record.group2 = group2;
  if (group3) record.group3 = group3;
  return record;
}

/** The twelve slots of a result, squad by squad; an empty slot is null. */
export function slotsOf(result: TeamRecord): (string | null)[] {
  return [result.group1, result.group2, result.group3].flatMap((group) => [
    group?.leaderId || null,
    group?.staff1Id || null,
    group?.staff2Id || null,
    group?.staff3Id || null,
  ]);
}

export async function autoPick(store: RootStoreType, dialog: DialogService): Promise<void> {
  const team = store.hris.currentDivision;
  const units = [...(store.me?.units ?? [])];
  const answer = await dialog.threeOptionDialog({
    text: AUTO_TEXT,
    center: { text: 'AP All' },
    right: { text: 'AP Fill' },
  });
  if (answer !== 0 && answer !== 1) return;
  if (!team?.team) return;
  const current = answer === 1 ? teamRecordOf(team) : undefined;
  const result = await dialog.withNetworkLoading(async () => {
    const start = currentDateTime().getTime();
    // One call with the whole budget: a repeat would get only the time left and stop at earlier
    // deadlines, returning a weaker team.
    const picked = await autopickTeam(
      current,
      units,
      AUTOPICK_WIDTH,
      AUTOPICK_BUDGET_MS - (currentDateTime().getTime() - start),
    );
    log(TAG, `finished autopick in ${currentDateTime().getTime() - start}`);
    log(TAG, JSON.stringify(picked));
    return picked;
  });
  if (result === 'error') return;
  team.setTeam(slotsOf(result));
}
