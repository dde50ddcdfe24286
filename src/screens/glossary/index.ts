// What other areas use of the glossary.
export { InfoComponent } from './InfoComponent';
