// What the witches area offers the route tables and other areas.
export { WitchesContainerScreen } from './WitchesContainerScreen';
export { getFullbody } from './getFullbody';
export { SortOverlayScreen } from './sort/SortOverlayScreen';
