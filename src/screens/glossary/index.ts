// What the glossary area offers other areas.
export { InfoComponent, type InfoComponentProps } from './InfoComponent';
