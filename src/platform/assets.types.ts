// The assets port's types, kept apart so that its implementations need not import the port.

export interface AssetsPort {
  // The local URI of a bundled asset, given its `require(...)` module id; rejects with "Missing LocalUri"
  // when the platform has no local copy.
  localUri(moduleId: number): Promise<string>;
}
