// The team screen and the pieces that the group editor and the banner editor reuse.
export { default as TeamsScreen } from './TeamsScreen';
export { MultiSquadComponent } from './MultiSquadComponent';
export { SingleSquadComponent } from './SingleSquadComponent';
export { LockedButtonComponent, SquadDetailsColumn } from './SquadDetailsColumn';
export { getSquadErrors, type SquadProblem } from './squadErrors';
export { HrisColors, borderStyle, buttonStyle, maybeDisplayImage, maybeStripParens } from './teamStyles';
