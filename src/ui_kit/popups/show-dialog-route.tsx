/*
 * Opens dialogs on the account navigator and turns their closing into promises. The show functions
 * wrap their content in a card or confirmation and go through showDialogRoute, which checks for a
 * running transition, builds the route with its page and pushes it by way of dialogRouteResult. A
 * button that pops the navigator with a value thereby resolves the caller's promise with it.
 * Callers obtain the host and strings from a hook during render and pass them in later, so the
 * functions themselves can run in event handlers.
 */
import { useMemo, type ReactNode } from "react";
import type { NavigatorKey, Route, RouteTransitionsBuilder } from "../../platform/navigator";
import { KeyboardAwareSafeArea } from "../layout/keyboard-aware-safe-area";
import { edgeInsets } from "../layout/screen-metrics";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { textSpan } from "../markup/inline-span";
import { useAccountStrings } from "../texts/account-strings-scope";
import { textOf, type AccountStrings } from "../texts/text-table";
import {
  accountDialogPageMargin,
  AccountPopupCard,
  ConfirmDialog,
  DialogTitle,
  PopupButtonColumn,
  PopupText,
} from "./account-dialog-frames";
import { popNavigatorOf, useAccountDialogHost, type AccountDialogHost } from "./account-navigator";
import type { ErrorPopupData } from "./error-popup-data";
import { AccountDialogRoute } from "./popup-routes";
import { DialogChoice } from "./show-chat-popup";

/** The account dialog operations' view context. */
export interface AccountDialogContext {
  readonly host: AccountDialogHost;
  readonly strings: AccountStrings;
}

export function useAccountDialogContext(): AccountDialogContext {
  const host = useAccountDialogHost();
  const strings = useAccountStrings();
  // Keeps the same context object until the host or strings change, so effects and callbacks that
  // depend on it are not renewed on each render.
  return useMemo(() => ({ host, strings }), [host, strings]);
}

/** Pushes the route onto the key's navigator; without a navigator it answers nothing at once. */
export function dialogRouteResult<T>(route: Route<T>, key: NavigatorKey): Promise<T | undefined> {
  // Read at the time of the call, since the key has a current state only while a navigator is
  // attached to it.
  const navigator = key.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(route);
}

/** The page of an account dialog: centred and scrollable in the safe area, above the keyboard. */
export function AccountDialogPage(props: { fullScreen: boolean; children?: ReactNode }) {
  const metrics = useScreenMetrics();
  // A full-screen dialog gets no margin, scrolling or keyboard inset from here and must handle
  // them itself. The metrics hook stays above this return because hooks have to run in the same
  // order on each render.
  if (props.fullScreen) return <>{props.children}</>;
  const m = accountDialogPageMargin(metrics);
  // Auto margins centre the dialog while there is room and shrink to zero when it is taller than
  // the page, so its top stays reachable by scrolling; centring with justifyContent on this column
  // would push the top out of reach.
  return (
    <div
      data-account-dialog-page=""
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden auto",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <KeyboardAwareSafeArea
        margin={edgeInsets({ left: m, top: m, right: m, bottom: m })}
        extraInsets={edgeInsets({ bottom: metrics.keyboardInset })}
        style={{ margin: "auto", display: "flex", justifyContent: "center" }}
      >
        {props.children}
      </KeyboardAwareSafeArea>
    </div>
  );
}

export interface ShowDialogRouteOptions {
  /** Account dialogs are not dismissed by a barrier tap unless asked. */
  readonly barrierDismissible?: boolean;
  readonly transitionsBuilder?: RouteTransitionsBuilder;
  readonly fullScreen?: boolean;
}

/** Shows a dialog on the account navigator; answers nothing during a page transition or without a navigator. */
export function showDialogRoute<T = unknown>(
  ctx: AccountDialogContext,
  dialog: ReactNode,
  options: ShowDialogRouteOptions = {},
): Promise<T | undefined> {
  // The caller cannot tell this refusal from a dismissal, as both resolve with undefined.
  if (ctx.host.isContentTransitionRunning()) return Promise.resolve(undefined);
  const fullScreen = options.fullScreen ?? false;
  const route = new AccountDialogRoute<T>({
    barrierDismissible: options.barrierDismissible ?? false,
    fullScreen,
    // fullScreen goes to both the route, which exposes it as a field, and the page, which chooses
    // its layout by it.
    page: () => <AccountDialogPage fullScreen={fullScreen}>{dialog}</AccountDialogPage>,
    ...(options.transitionsBuilder ? { transitionsBuilder: options.transitionsBuilder } : {}),
  });
  return dialogRouteResult(route, ctx.host.navigatorKey);
}

/** The account information card with one closing button; resolves when it closes. */
export async function showDialogWithButtons(
  buttonText: string,
  content: ReactNode,
  ctx: AccountDialogContext,
  options: { barrierDismissible?: boolean; width?: number } = {},
): Promise<void> {
  // The dialog's result is dropped. The wait also ends at once when showDialogRoute could not show
  // anything, so resolving does not prove that the user saw the card.
  await showDialogRoute(
    ctx,
    <AccountPopupCard
      content={content}
      buttonText={buttonText}
      {...(options.width !== undefined ? { width: options.width } : {})}
    />,
    { barrierDismissible: options.barrierDismissible ?? false },
  );
}

export function showErrorDialog(ctx: AccountDialogContext, data: ErrorPopupData): Promise<void> {
  const content = (
    <PopupButtonColumn>
      <DialogTitle text={data.resolvedHeading(ctx.strings)} />
      <PopupText spans={[textSpan(data.resolvedDescription(ctx.strings))]} color={0xff666666} />
    </PopupButtonColumn>
  );
  // No options are passed, so a barrier tap leaves the error dialog open, unlike showErrorPopup,
  // which allows it.
  return showDialogWithButtons(textOf(ctx.strings, data.buttonKey), content, ctx);
}

/** A confirmation on the account navigator; system back or a dismissal answers nothing. */
export function showConfirmDialog(
  content: ReactNode,
  ctx: AccountDialogContext,
  confirmText: string,
  cancelText: string,
  options: { barrierDismissible?: boolean } = {},
): Promise<DialogChoice | undefined> {
  // The buttons pop through the same key that the route is pushed on, so the chosen value reaches
  // the promise returned here; popping another navigator would leave it pending.
  const key = ctx.host.navigatorKey;
  return showDialogRoute<DialogChoice>(
    ctx,
    <ConfirmDialog
      content={content}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => popNavigatorOf(key, DialogChoice.primary)}
      onCancel={() => popNavigatorOf(key, DialogChoice.secondary)}
    />,
    { barrierDismissible: options.barrierDismissible ?? false },
  );
}
