import { awaitShowingError, type MountedView } from "../../../foundation";
import { ErrorPopupData, showErrorPopup, type PopupContext } from "../../../ui_kit";

/** The error popup in the context while it is mounted; nothing once it has gone. */
export async function showErrorWhileMounted(ctx: PopupContext | null, error: unknown): Promise<void> {
  if (ctx === null || !ctx.isMounted()) return;
  await showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
}

/** A view that counts as mounted while its context is. */
export function mountedViewOf(ctx: () => PopupContext | null): MountedView {
  return {
    get mounted() {
      return ctx()?.isMounted() ?? false;
    },
  };
}

/** Awaits the operation; a failure shows the error popup in the context while it is mounted. */
export function awaitInContext(ctx: () => PopupContext | null, operation: Promise<unknown>): Promise<void> {
  return awaitShowingError(mountedViewOf(ctx), operation, (error) => showErrorWhileMounted(ctx(), error));
}
