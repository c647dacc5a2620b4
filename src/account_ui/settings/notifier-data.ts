import { StateError, type AsyncValue } from "../../platform/providers";

/** The data of a notifier's state; none while it loads or failed, and once it was disposed. */
export function dataOrNull<S>(readState: () => AsyncValue<S>): S | null {
  try {
    const state = readState();
    return state.status === "data" ? state.value : null;
  } catch (error) {
    // a disposed notifier's state can no longer be read
    if (error instanceof StateError) return null;
    throw error;
  }
}

/** Whether the notifier is still in its container (its state can be read); false once disposed. */
export function isAttached(readState: () => unknown): boolean {
  try {
    readState();
    return true;
  } catch (error) {
    if (error instanceof StateError) return false;
    throw error;
  }
}
