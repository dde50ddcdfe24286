// The screens of the main stack that later work builds, until then stand-ins under the names the route
// table imports. Whoever builds one removes its line here and imports the real one in the route table.
import { placeholderDialog } from './placeholders';

// Dialog routes: closed at once with the cancel answer.
export const ImportConfirmDialog = placeholderDialog('ImportConfirmDialog');
export const MirrowenDialog = placeholderDialog('MirrowenDialog');
export const LimitBreakAnimationDialog = placeholderDialog('LimitBreakAnimation');
