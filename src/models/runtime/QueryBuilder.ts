// The base of every generated selector. A selector collects the fields of one type; its text always
// starts with `__typename` (and `id` for a type that has one), since the merge needs both.

/** What a caller may pass for the fields of a result: a text, a function that fills a fresh selector, or nothing. */
export type Selection<S extends QueryBuilder> = string | ((selector: S) => S) | undefined;

export abstract class QueryBuilder {
  // Prefixed so that no field name of the schema can clash with them.
  private __parts: string[] = [];
  private __sealed = false;

  protected constructor(private readonly __hasId: boolean) {}

  /** Appends a scalar field. Naming `id` again adds nothing: every selection of such a type carries it. */
  protected __attr(name: string): this {
    if (name === 'id' && this.__hasId) return this;
    return this.__push(name);
  }

  /** Appends an object field with its own selection, which carries `__typename` and `id` too. */
  protected __child<C extends QueryBuilder>(name: string, make: () => C, sub?: Selection<C>): this {
    let child = make();
    if (typeof sub === 'string') child._(sub);
    else if (sub) child = sub(child);
    return this.__push(`${name} { ${child.toString()} }`);
  }

  /** Appends a selection text unchanged, or the fields of another selector (a default selection). */
  _(selection: string | QueryBuilder): this {
    if (selection instanceof QueryBuilder) {
      return selection.__parts.reduce((target: this, part) => target.__push(part), this);
    }
    const part = selection.trim();
    return part ? this.__push(part) : this;
  }

  /**
   * Marks this selector as shared (the default selections): chaining on it then works on a copy, so that
   * one caller's additions never reach the next caller's default.
   */
  __seal(): this {
    this.__sealed = true;
    return this;
  }

  toString(): string {
    const head = this.__hasId ? '__typename id' : '__typename';
    return this.__parts.length > 0 ? `${head} ${this.__parts.join(' ')}` : head;
  }

  private __push(part: string): this {
    const target = this.__sealed ? this.__copy() : this;
    target.__parts.push(part);
    return target;
  }

  private __copy(): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this);
    copy.__parts = [...this.__parts];
    copy.__sealed = false;
    return copy;
  }
}

/** The text of a selection argument: a text as given, else the filled selector's text, else the default's. */
export function selectionText<S extends QueryBuilder>(
  selection: Selection<S>,
  make: () => S,
  primitives: QueryBuilder,
): string {
  if (typeof selection === 'string') return selection;
  if (selection) return selection(make()).toString();
  return primitives.toString();
}

// Every primitive field of a nested record, as in `.units(selectAll(unitModelPrimitives))`.
export const selectAll =
  (primitives: QueryBuilder) =>
  <S extends QueryBuilder>(selector: S): S =>
    selector._(primitives);
