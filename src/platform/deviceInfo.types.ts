// The deviceInfo port's types, kept apart so that its implementations need not import the port.

export interface DeviceInfoPort {
  // The name the system reports for the device; its model's name when it reports none.
  name(): string;
}
