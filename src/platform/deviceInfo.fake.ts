/*
 * Stands in for the device info port with one fixed name, 'Test Phone' unless given.
 */
import type { DeviceInfoPort } from './deviceInfo';
import { createRecordingFake, type Fake } from './recordingFake';

export type DeviceInfoFake = Fake<DeviceInfoPort>;

export function createDeviceInfoFake(name = 'Test Phone'): DeviceInfoFake {
  return createRecordingFake<DeviceInfoPort>({ name: () => name }, []);
}
