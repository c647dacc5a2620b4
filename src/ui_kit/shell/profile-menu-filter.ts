/** A record of the profile menu: its values by name. */
export interface ProfileMenuRecord {
  readonly values: ReadonlyMap<string, unknown>;
}

/** True when any value of the record passes the filter's own test. */
export function profileMenuFilter(test: (value: unknown) => boolean): (record: ProfileMenuRecord) => boolean {
  return (record) => [...record.values.values()].some(test);
}
