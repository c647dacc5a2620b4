import { useState, useSyncExternalStore } from "react";
import { SocialPrivacySave, type SocialPrivacySaveDeps } from "./privacy-settings-save";

/** The settings page's save, made on the first build; the page re-renders when its busy flag changes. */
export function useSocialPrivacySave(deps: SocialPrivacySaveDeps): SocialPrivacySave {
  const [save] = useState(() => new SocialPrivacySave(deps));
  useSyncExternalStore(
    (onChange) => save.subscribe(onChange),
    () => save.busy,
    () => save.busy,
  );
  return save;
}
