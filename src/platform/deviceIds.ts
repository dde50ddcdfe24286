// The identifiers the platform gives this installation of the app.
import { deviceIdsImpl } from './deviceIds.impl';
import type { DeviceIdsPort } from './deviceIds.types';

export type * from './deviceIds.types';

export const deviceIds: DeviceIdsPort = deviceIdsImpl;
