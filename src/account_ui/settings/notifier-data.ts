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
