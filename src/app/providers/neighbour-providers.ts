// Sources of neighbouring subsystems that the shell's providers read; their owners override
// them, and until then reading one fails with a text that names it.
import { provider } from "../../platform/providers";
import { systemClock, type Clock } from "../../platform/time";

/** Time and timers of the shell's providers; tests override it with a fake clock. */
export const clockProvider = provider<Clock>("clockProvider", () => systemClock);

/** Loads the account's friend lists from the account back end. */
export interface FriendListsSource<L = object> {
  load(): Promise<L>;
}
