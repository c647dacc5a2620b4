import { useEffect, useRef, useState } from "react";
import type { PushPermissionStatus } from "../../host_bridge";
import { AppResumeScope } from "../../platform/media";
import { readPushPermission, useSettingsFirstShow } from "../../ui_kit";
import type { SocialSettingsServices } from "./social-settings-services";

/**
 * Reads the push permission into `set` unless the page has gone by the answer; a failed read
 * counts as denied.
 */
export async function refreshPushPermissionStatus(
  services: Pick<SocialSettingsServices, "readPushPermission">,
  isMounted: () => boolean,
  set: (status: PushPermissionStatus) => void,
): Promise<void> {
  const status = await readPushPermission(services.readPushPermission);
  if (isMounted()) set(status);
}

/**
 * The game settings page while shown: rebuilt every 60 s (so the hidden-for text moves on), the
 * push permission read at first show and again at each return to the foreground.
 */
export function useGameSettingsShow(services: SocialSettingsServices): PushPermissionStatus | null {
  const resume = AppResumeScope.useOptional() ?? null;
  const mounted = useRef(false);
  const [resumed, setResumed] = useState<PushPermissionStatus | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shown = useSettingsFirstShow<PushPermissionStatus>({
    clock: services.clock,
    observeLifecycle: () =>
      resume?.subscribe(
        () => void refreshPushPermissionStatus(services, () => mounted.current, setResumed),
      ) ?? (() => {}),
    readPushStatus: () => readPushPermission(services.readPushPermission),
  });
  return resumed ?? shown.pushStatus;
}
