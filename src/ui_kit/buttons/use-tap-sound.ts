import { useMemo } from "react";
import { useMaybeSocialPopupHost } from "../popups/social-popup-host";
import { withTapSound } from "./with-tap-sound";

/** {@link withTapSound} over the social layer above the view (none: the callback unchanged). */
export function useTapSound<A extends unknown[], R>(
  soundId: string,
  callback: ((...args: A) => R) | null | undefined,
): ((...args: A) => R) | null {
  const host = useMaybeSocialPopupHost();
  return useMemo(() => (callback ? withTapSound(host, soundId, callback) : null), [host, soundId, callback]);
}
