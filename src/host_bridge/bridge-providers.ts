import type {
  QuillmarkId,
  QuillmarkIdAccountStorage,
  QuillmarkIdDelegate,
} from "../app/providers/account-storage";
import { overridableProvider } from "../platform/providers";

// The host integration's providers. Start-up overrides all three: the first two with the
// `QmidMessageChannel`, the last with the account root object.

export const delegateProvider = overridableProvider<QuillmarkIdDelegate>(
  "delegateProvider",
  "Override with QuillmarkIdDelegate implementation",
);

export const accountStorageProvider = overridableProvider<QuillmarkIdAccountStorage>(
  "accountStorageProvider",
  "Override with QuillmarkIdAccountStorage implementation",
);

export const quillmarkIdProvider = overridableProvider<QuillmarkId>(
  "quillmarkIdProvider",
  "Override with QuillmarkId implementation",
);
