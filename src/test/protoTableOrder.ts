// Declaration order decides the JSON key order and the order of oneof case lists,
// which a check by name and number alone would miss.
import { expectMessageTable, lookupMessage, type FieldRow } from './protoSchema';

/** Checks a message table whole and that the fields are declared in the table's order. */
export function expectOrderedTable(fullName: string, rows: FieldRow[]) {
  expectMessageTable(fullName, rows);
  expect(lookupMessage(fullName).fieldsArray.map((field) => field.name)).toEqual(rows.map((row) => row[1]));
}

/** Runs `expectOrderedTable` for each message of a group, one test per message. */
export function itHasTables(pkg: string, tables: Record<string, FieldRow[]>) {
  it.each(Object.entries(tables))('%s', (name, rows) => expectOrderedTable(`${pkg}.${name}`, rows));
}
