import { overridableProvider } from "../../platform/providers";
import type { QuillmarkIdAccountStorage } from "./account-storage";

/** The account storage of the host bridge; start-up overrides it with the `QmidMessageChannel`. */
export const accountStorageProvider = overridableProvider<QuillmarkIdAccountStorage>(
  "accountStorageProvider",
  "Override with QuillmarkIdAccountStorage implementation",
);
