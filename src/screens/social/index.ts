export { SettingsScreen, ProfileBox } from './SettingsScreen';
export { OptionsControl, SwitchControl } from './settingsControls';
export { BindAccountScreen, ChangeNameDialog, ChangePasswordScreen } from './AccountScreens';
export {
  getDeviceId,
  initializeNotificationHandlers,
  requestUserPermission,
  useNotificationRequest,
  usePushTokenListener,
  useRegisterPushToken,
} from './pushNotifications';
export { Socials } from './Socials';
