export { SettingsScreen, ProfileBox } from './SettingsScreen';
export { OptionsControl, SwitchControl } from './settingsControls';
