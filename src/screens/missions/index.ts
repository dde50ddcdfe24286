// What other areas and the route tables use of the mission screens.
export {
  AttachmentButton,
  AttachmentButtonWithDebugTeam,
  AttachmentButtonWithLevel,
  canAccessMission,
  missionAccessRequirements,
} from './missionAttachments';
export { StaminaRefillConfirmDialog, StaminaRefillDialog } from './StaminaRefillDialogs';
export { TeamSelect } from './TeamSelect';
export { DropsScreen } from './DropsScreen';
export { settleKeptMissionEnd } from './keptMissionEnd';
