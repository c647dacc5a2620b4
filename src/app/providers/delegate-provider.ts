import { overridableProvider } from "../../platform/providers";
import type { QuillmarkIdDelegate } from "./account-storage";

/** The host delegate; start-up overrides it with the `QmidMessageChannel`. */
export const delegateProvider = overridableProvider<QuillmarkIdDelegate>(
  "delegateProvider",
  "Override with QuillmarkIdDelegate implementation",
);
