// The Witches tab's screens that later work builds, until then stand-ins that name their route. Whoever
// builds one removes its line here and imports the real one in the stack.
import { placeholderScreen } from '../../app/placeholders';

export const ImportScreen = placeholderScreen('Import');
export const UpgradeScreen = placeholderScreen('Upgrade');
