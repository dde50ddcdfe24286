// The keepAwake port's types, kept apart so that its implementations need not import the port.

export interface KeepAwakePort {
  activate(tag?: string): void;
  deactivate(tag?: string): void;
}
