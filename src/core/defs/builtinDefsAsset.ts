// The asset module of the built-in definitions file, which the engine loads by path.
export const builtinDefsAsset: number = require('../../../assets/defs/unity_defs.pb.bytes');
