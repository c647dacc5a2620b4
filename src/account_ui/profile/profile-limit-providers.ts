import { provider, select } from "../../platform/providers";
import { syncRemoteConfigurationProvider } from "../../services/config";
import type { IdHandle } from "../../foundation";
import { handleLengthLimits, validateHandleWith } from "./handle/handle-rules";
import { nameLengthLimits, validateProfileNameText } from "./nickname/name-rules";

/** The nickname's maximum length (remote "nameLengthLimits", 15 without it). */
export const profileNameMaxLengthProvider = provider<number>("profileNameMaxLengthProvider", (ref) =>
  ref.watch(select(syncRemoteConfigurationProvider, (config) => nameLengthLimits(config).max)),
);

/** The nickname's check under the current limits; rebuilt when the configuration changes. */
export const profileNameValidationProvider = provider<(text: string | null) => string | null>(
  "profileNameValidationProvider",
  (ref) => {
    const limits = nameLengthLimits(ref.watch(syncRemoteConfigurationProvider));
    return (text) => validateProfileNameText(limits, text);
  },
);

/** The handle's maximum length (remote "handleLengthLimits", 18 without it). */
export const profileHandleMaxLengthProvider = provider<number>("profileHandleMaxLengthProvider", (ref) =>
  ref.watch(select(syncRemoteConfigurationProvider, (config) => handleLengthLimits(config).max)),
);

/** The handle's check under the current limits; rebuilt when the configuration changes. */
export const profileHandleValidationProvider = provider<(handle: IdHandle | null) => string | null>(
  "profileHandleValidationProvider",
  (ref) => {
    const limits = handleLengthLimits(ref.watch(syncRemoteConfigurationProvider));
    return (handle) => validateHandleWith(limits, handle);
  },
);
