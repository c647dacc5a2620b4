/**
 * A member of one of the program's enumerations. It prints as the enumeration's name, "."
 * and its own name ("Theme.wicta"); its index is its place in declaration order.
 */
export abstract class EnumMember {
  protected constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
