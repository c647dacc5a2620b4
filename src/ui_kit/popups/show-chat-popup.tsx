import { useRef, type ReactNode } from "react";
import { wiredEnumeration } from "../../foundation";
import type { BarrierColor } from "../../platform/navigator";
import { textSpan } from "../markup/inline-span";
import { textOf } from "../texts/text-table";
import { ChatPopupPage } from "./ChatPopupPage";
import type { ErrorPopupData } from "./error-popup-data";
import { ChatPopupRoute } from "./popup-routes";
import { ChannelScope } from "./channel-scope";
import { usePopupContext, type PopupContext } from "./social-popup-host";

export const POPUP_OPEN_SOUND = "ChatCommonPopupOpen";
export const POPUP_ERROR_SOUND = "ChatCommonPopupError";
export const POPUP_CLOSE_SOUND = "ChatCommonPopupClose";

/** The two answers of a confirmation; a dismissal answers nothing. */
export const DialogChoice = { primary: "primary", secondary: "secondary" } as const;
export type DialogChoice = (typeof DialogChoice)[keyof typeof DialogChoice];

/** The two answers by member name, for log lines and reports. */
export const TwoWaySelectionResult = wiredEnumeration("TwoWaySelectionResult", DialogChoice);

export function playSound(ctx: PopupContext, sound: string): void {
  try {
    ctx.host.soundPlayer().play(sound);
  } catch {
    // the social runtime is not set up yet: stay silent
  }
}

export interface ShowChatPopupOptions {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: BarrierColor | null;
  readonly sound?: string;
}

/** The content inside its caller's channel, so popups see the channel they were opened from. */
export function inCallersChannel(ctx: PopupContext, content: ReactNode): ReactNode {
  return ctx.channelId !== null ? (
    <ChannelScope channelId={ctx.channelId} initialState={ctx.channelState}>
      {content}
    </ChannelScope>
  ) : (
    content
  );
}

/**
 * Plays the open sound, then pushes a popup onto the social root navigator; resolves with
 * the popup's result. Shows nothing (and resolves with nothing at once) while the main view
 * runs a page transition or when there is no social root navigator.
 */
export function showChatPopup<T = unknown>(
  ctx: PopupContext,
  content: ReactNode,
  options: ShowChatPopupOptions = {},
): Promise<T | undefined> {
  playSound(ctx, options.sound ?? POPUP_OPEN_SOUND);
  const scoped = inCallersChannel(ctx, content);
  if (ctx.host.isPageTransitionRunning()) return Promise.resolve(undefined);
  const navigator = ctx.host.rootNavigator.currentState;
  if (!navigator) return Promise.resolve(undefined);
  const barrierDismissible = options.barrierDismissible ?? true;
  const route = new ChatPopupRoute<T>({
    barrierDismissible,
    barrierColor: options.barrierColor ?? null,
    page: (r) => (
      <ChatPopupPage route={r} barrierDismissible={barrierDismissible} keyboard={() => ctx.host.keyboard()}>
        {scoped}
      </ChatPopupPage>
    ),
  });
  return navigator.push(route);
}

/** Closes the popup holding the view: plays the sound, then pops the nearest navigator. */
export function closeChatPopup(ctx: PopupContext, options: { sound?: string; result?: unknown } = {}): void {
  if (!ctx.isMounted()) return;
  playSound(ctx, options.sound ?? POPUP_CLOSE_SOUND);
  if (ctx.overlayPopover) ctx.overlayPopover.dismiss(options.result);
  else ctx.navigator?.pop(options.result);
}

/**
 * Gives its render function a closer bound to the popup it sits in. The popup stays mounted
 * while it animates out, so the closer closes once: a second tap would play the sound again
 * and pop the page under the popup.
 */
function WithPopupCloser(props: { render: (close: (result: unknown) => void) => ReactNode }) {
  const ctx = usePopupContext();
  const closed = useRef(false);
  return (
    <>
      {props.render((result) => {
        if (closed.current) return;
        closed.current = true;
        closeChatPopup(ctx, { result });
      })}
    </>
  );
}

/** An information popup in the current look; its button answers true, a dismissal false. */
export async function showChatDialog(
  buttonText: string,
  content: ReactNode,
  ctx: PopupContext,
  options: { barrierDismissible?: boolean; sound?: string; width?: number } = {},
): Promise<boolean> {
  const frames = ctx.host.frames();
  const frame = frames.ownInfoDialog ?? frames.popupCard;
  const result = await showChatPopup<boolean>(
    ctx,
    <WithPopupCloser
      render={(close) =>
        frame({
          content,
          buttonText,
          ...(options.width !== undefined ? { width: options.width } : {}),
          onButton: () => close(true),
        })
      }
    />,
    {
      barrierDismissible: options.barrierDismissible ?? true,
      ...(options.sound !== undefined ? { sound: options.sound } : {}),
    },
  );
  return result === true;
}

/** The error popup of the social screens, with the error sound. */
export function showErrorPopup(ctx: PopupContext, data: ErrorPopupData): Promise<boolean> {
  const frames = ctx.host.frames();
  const texts = ctx.host.texts;
  const title = frames.dialogTitle(data.headingText(texts));
  const body = frames.popupText([textSpan(data.messageText(texts))]);
  const column = frames.popupColumn([title, body]);
  return showChatDialog(textOf(texts, data.buttonKey), column, ctx, {
    sound: POPUP_ERROR_SOUND,
    barrierDismissible: true,
  });
}

/** A two-button confirmation in the current look; a dismissal (a barrier tap unless kept off) answers nothing. */
export function showChatConfirmPopup(
  content: ReactNode,
  ctx: PopupContext,
  confirmText: string,
  cancelText: string,
  options: { width?: number; barrierDismissible?: boolean; destructive?: boolean } = {},
): Promise<DialogChoice | undefined> {
  const frames = ctx.host.frames();
  const frame = frames.ownConfirmDialog ?? frames.confirmDialog;
  return showChatPopup<DialogChoice>(
    ctx,
    <WithPopupCloser
      render={(close) =>
        frame({
          content,
          confirmText,
          cancelText,
          ...(options.width !== undefined ? { width: options.width } : {}),
          ...(options.destructive === true ? { destructive: true } : {}),
          onConfirm: () => close(DialogChoice.primary),
          onCancel: () => close(DialogChoice.secondary),
        })
      }
    />,
    { barrierDismissible: options.barrierDismissible ?? true },
  );
}
