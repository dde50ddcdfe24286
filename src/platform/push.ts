// Push messaging: the device's push token, through which the game server addresses pushes to this
// device. No push service is wired into this build; the stand-in says so and registers nothing.
import { pushImpl } from './push.impl';
import type { PushPort } from './push.types';

export * from './push.types';

export const push: PushPort = pushImpl;
