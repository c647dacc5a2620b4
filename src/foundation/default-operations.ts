import { delay, type Clock } from "../platform/time";

/** Fixed answers of default implementations. */
export const asyncNoop = async (): Promise<void> => {};
export const asyncFalse = async (): Promise<boolean> => false;
export const asyncNone = async (): Promise<null> => null;

export const DELAYED_IDENTITY_MS = 2_000;

/** Waits two seconds, then answers its argument unchanged. */
export async function delayedIdentity<T>(clock: Clock, value: T): Promise<T> {
  await delay(clock, DELAYED_IDENTITY_MS);
  return value;
}
