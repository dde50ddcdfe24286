// What the glossary area offers the route tables and other areas.
export { GlossaryScreen } from './GlossaryScreen';
export { GlossaryTab } from './GlossaryTab';
export { InfoComponent, maybeOpenTutorialCallback, type InfoComponentProps } from './InfoComponent';
