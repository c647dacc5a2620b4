import { EnumMember } from "./enum-member";

/** A member of an enumeration built from a list of names by `namedEnumeration`. */
export class NamedEnumMember<N extends string = string> extends EnumMember {
  declare readonly name: N;

  constructor(enumName: string, name: N, index: number) {
    super(enumName, name, index);
  }
}

/** An enumeration whose members are known by name: one property per member, in declaration order. */
export type NamedEnumeration<N extends string> = { readonly [K in N]: NamedEnumMember<K> } & {
  readonly enumName: string;
  readonly values: readonly NamedEnumMember<N>[];
  /** The member of the name; none for any other text. */
  byName(name: string): NamedEnumMember<N> | null;
};

/**
 * The enumeration of the given member names, for concepts the code carries as plain texts
 * (wire values, string unions): their members print as "Name.member" in logs and reports
 * while the texts themselves stay what they are on the wire.
 */
export function namedEnumeration<const N extends string>(
  enumName: string,
  names: readonly N[],
): NamedEnumeration<N> {
  const values = names.map((name, index) => new NamedEnumMember(enumName, name, index));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...members,
    enumName,
    values,
    byName: (name: string) => values.find((member) => member.name === name) ?? null,
  }) as NamedEnumeration<N>;
}
