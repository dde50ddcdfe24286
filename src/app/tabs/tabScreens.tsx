// The screens of the main tabs, each from its own area.
import { WitchesContainerScreen } from '../../screens/witches';

export { InboxTabContainer } from '../../screens/inbox';

export { WitchesContainerScreen };
export { GachaContainerScreen } from '../../screens/recruiting';
export { FriendsScreen, SettingsScreen } from '../../screens/social';
export { ShopScreen } from '../../screens/economy';
