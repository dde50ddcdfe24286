// The appStorePage port's types, kept apart so that its implementations need not import the port.

export interface AppStorePagePort {
  open(): Promise<void>;
}
