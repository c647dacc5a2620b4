import { useEffect, useRef, useState } from "react";
import type { PushPermissionStatus } from "../../host_bridge";
import { AppResumeScope } from "../../platform/media";

/** How a view reads the push-notification permission; none while the host has no such call. */
export type PushPermissionRead = (() => Promise<PushPermissionStatus>) | null;

/** The permission as the views show it: a failed read counts as denied. */
export async function readPushPermission(read: PushPermissionRead): Promise<PushPermissionStatus> {
  if (read === null) return "denied";
  try {
    return await read();
  } catch {
    return "denied";
  }
}

/**
 * The push-notification permission for a view that shows something by it: read once the
 * first time a reader is at hand, and again each time the app comes back to the foreground.
 * Null until the first answer; an answer arriving after the view has gone is dropped.
 */
export function usePushPermissionStatus(read: PushPermissionRead): PushPermissionStatus | null {
  const [status, setStatus] = useState<PushPermissionStatus | null>(null);
  const resume = AppResumeScope.useOptional() ?? null;
  const reader = useRef(read);
  reader.current = read;
  const started = useRef(false);
  const mounted = useRef(true);
  const available = read !== null;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!available) return;
    const refresh = () => {
      void readPushPermission(reader.current).then((answer) => {
        if (mounted.current) setStatus(answer);
      });
    };
    // the first read runs once; later changes of the scopes only move the resume listener
    if (!started.current) {
      started.current = true;
      refresh();
    }
    return resume?.subscribe(refresh);
  }, [available, resume]);
  return status;
}
