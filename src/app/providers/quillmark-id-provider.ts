import { overridableProvider } from "../../platform/providers";
import type { QuillmarkId } from "./account-storage";

/** The account root object; start-up overrides it with `QuillmarkIdImpl`. */
export const quillmarkIdProvider = overridableProvider<QuillmarkId>(
  "quillmarkIdProvider",
  "Override with QuillmarkId implementation",
);
