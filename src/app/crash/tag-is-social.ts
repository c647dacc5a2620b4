import type { CrashEvent, CrashHint } from "../../platform/crash";

export const IS_SOCIAL_TAG = "isSocial";

type BeforeSend = (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;

function hasSocialFrame(event: CrashEvent, socialPackage: string): boolean {
  const frames = event.exception?.values?.[0]?.stacktrace?.frames ?? [];
  return frames.some(
    (frame) =>
      (frame.filename?.includes(socialPackage) ?? false) || (frame.module?.includes(socialPackage) ?? false),
  );
}

/**
 * Wraps a before-send hook: an event with a tag map gets "isSocial" set to whether its first
 * exception has a frame of the social part's code; then the wrapped hook decides.
 */
export function tagIsSocial(hook: BeforeSend, socialPackage: string): BeforeSend {
  return (event, hint) => {
    if (event.tags) {
      event.tags = {
        ...event.tags,
        [IS_SOCIAL_TAG]: hasSocialFrame(event, socialPackage) ? "true" : "false",
      };
    }
    return hook(event, hint);
  };
}
