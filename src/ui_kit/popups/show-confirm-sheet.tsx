import type { ReactNode } from "react";
import { Layout } from "../layout/layout";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { ConfirmBody } from "./account-dialog-frames";
import { popNavigatorOf } from "./account-navigator";
import { KitSheetRoute } from "./KitSheetRoute";
import { accountSheetLengths } from "./account-sheet-area";
import { dialogRouteResult, type AccountDialogContext } from "./show-dialog-route";
import { DialogChoice } from "./show-chat-popup";

/** The sheet's inside: the gutter at the sides, the bottom inset below the buttons. */
function ConfirmSheetBody(props: { children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  return (
    <div
      data-testid="confirm-sheet"
      style={{
        boxSizing: "border-box",
        padding: `${2 * gutter}px ${gutter}px ${Layout.bottomInset(metrics)}px`,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * A confirmation in the kit's sheet on the account navigator, in the account sheets' area (a
 * 442 px panel along the right edge of a landscape screen): content over a cancel and a
 * confirm button, which close it with `secondary` and `primary`. Dragging it down or tapping
 * beside it closes it with nothing; so does a page transition that is running when asked.
 */
export function showConfirmSheet(
  content: ReactNode,
  ctx: AccountDialogContext,
  confirmText: string,
  cancelText: string,
  options: { barrierDismissible?: boolean } = {},
): Promise<DialogChoice | undefined> {
  if (ctx.host.isContentTransitionRunning()) return Promise.resolve(undefined);
  const key = ctx.host.navigatorKey;
  const route = new KitSheetRoute<DialogChoice>({
    // no game skin gives account sheets insets of their own yet
    layout: (metrics) => accountSheetLengths(metrics, null),
    barrierDismissible: options.barrierDismissible ?? true,
    builder: () => (
      <ConfirmSheetBody>
        <ConfirmBody
          content={content}
          confirmText={confirmText}
          cancelText={cancelText}
          onConfirm={() => popNavigatorOf(key, DialogChoice.primary)}
          onCancel={() => popNavigatorOf(key, DialogChoice.secondary)}
        />
      </ConfirmSheetBody>
    ),
  });
  return dialogRouteResult(route, key);
}
