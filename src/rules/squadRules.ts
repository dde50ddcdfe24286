// The group rules in one place for the models and screens: combos and combined stats, the dance
// analysis and keys, and the passive and uniqueness keys.
export * from './combos';
export * from './danceAnalysis';
export { isPosValid, pathMoves, precomputeIsPosValid, precomputePathMoves } from './danceGrid';
export * from './sortKeys';
