/**
 * A value that crosses the host transport: null, bool, number, bigint (64-bit integers),
 * text, bytes, lists and maps with text keys.
 */
export type HostValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | readonly HostValue[]
  | ReadonlyMap<string, HostValue>;

/**
 * What callers may hand over: a {@link HostValue}, `undefined` (sent as null) or a plain
 * object with text keys (sent as a map, so it arrives as a `Map`).
 */
export type HostValueInput =
  | HostValue
  | undefined
  | readonly HostValueInput[]
  | ReadonlyMap<string, HostValueInput>
  | { readonly [key: string]: HostValueInput };
