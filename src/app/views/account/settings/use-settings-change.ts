import { useCallback } from "react";
import { isException } from "../../../../foundation";
import { ErrorPopupData, showErrorDialog, useAccountDialogContext, useIsMounted } from "../../../../ui_kit";

/**
 * Runs a settings change; an exception it throws shows the error popup while the page is still
 * there. Other errors (bugs) go on to the error gate.
 */
export function useSettingsChange(): (change: () => Promise<unknown>) => Promise<void> {
  const ctx = useAccountDialogContext();
  const isMounted = useIsMounted();
  return useCallback(
    async (change) => {
      try {
        await change();
      } catch (error) {
        if (!isException(error)) throw error;
        if (isMounted()) await showErrorDialog(ctx, ErrorPopupData.fromApiError(ctx.strings, error));
      }
    },
    [ctx, isMounted],
  );
}
