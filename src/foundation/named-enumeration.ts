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
/*#__NO_SIDE_EFFECTS__*/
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

/** A member of an enumeration built by `wiredEnumeration`: its name, and its wire name beside it. */
export class WiredEnumMember<
  N extends string = string,
  W extends string = string,
> extends NamedEnumMember<N> {
  constructor(
    enumName: string,
    name: N,
    index: number,
    readonly wire: W,
  ) {
    super(enumName, name, index);
  }
}

/** An enumeration of members with wire names, one property per member. */
export type WiredEnumeration<R extends Readonly<Record<string, string>>> = {
  readonly [K in keyof R & string]: WiredEnumMember<K, R[K]>;
} & {
  readonly enumName: string;
  readonly values: readonly WiredEnumMember<keyof R & string, R[keyof R & string]>[];
  /** The member sent as this wire name; none for any other text. */
  byWire(wire: string): WiredEnumMember<keyof R & string, R[keyof R & string]> | null;
};

/**
 * The enumeration of a table of member names to wire names (a `const` object the code sends
 * from): members print as "Name.member"; the wire names stay the texts on the wire.
 */
/*#__NO_SIDE_EFFECTS__*/
export function wiredEnumeration<const R extends Readonly<Record<string, string>>>(
  enumName: string,
  wireNames: R,
): WiredEnumeration<R> {
  const values = Object.entries(wireNames).map(
    ([name, wire], index) => new WiredEnumMember(enumName, name, index, wire),
  );
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...members,
    enumName,
    values,
    byWire: (wire: string) => values.find((member) => member.wire === wire) ?? null,
  }) as unknown as WiredEnumeration<R>;
}
