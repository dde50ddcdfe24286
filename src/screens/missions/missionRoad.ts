// What a press of an open mission button does. For now the road asks for the team and stops there: the
// start, the play and the end come with the rest of the road.
import type { RootStoreType } from '../../core/RootStore';
import type { MissionModelType } from '../../models/MissionModel';
import type { DialogService } from '../../ui/dialogs/useDialog';
import type { LevelButtonProps } from '../../ui/markdown/markdownBlocks';

export interface MissionRoadDeps {
  store: Pick<RootStoreType, 'queryMission'>;
  dialog: Pick<DialogService, 'teamSelect'>;
  props: LevelButtonProps;
  /** The record the button holds; absent until it arrives. */
  mission: MissionModelType | undefined;
  /** The display label of the button. */
  label: string;
  /** Keeps a record fetched at the press in the button. */
  holdMission(mission: MissionModelType): void;
}

/** Resolves with the chosen team index, or a negative number when the player cancelled. */
export async function runMissionRoad({
  store,
  dialog,
  props,
  mission,
  label,
  holdMission,
}: MissionRoadDeps): Promise<number> {
  if (!mission && props.delayMissionQuery) {
    const data = await store.queryMission({ name: props.name }).promise;
    if (data.mission) holdMission(data.mission);
  }
  return dialog.teamSelect(props.name, label);
}
