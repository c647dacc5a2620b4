import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from "react";
import { useMaybeNavigator, type Navigator, type NavigatorKey } from "../../platform/navigator";
import type { InlineSpan } from "../markup/inline-span";
import type { WindowKeyboardMetrics } from "../layout/keyboard-visibility";
import type { TextTable } from "../texts/text-table";
import type { Clock } from "../../platform/time";
import type { PopupDirection } from "../borders/popup-direction";
import type { Rect } from "../borders/shape-path";
import { useChannelId, useChannelState } from "./channel-scope";

/** Plays a named UI sound through the host; fire and forget. */
export interface UiSoundPlayer {
  play(sound: string): void;
}

export interface InfoDialogFrameProps {
  readonly content: ReactNode;
  readonly buttonText: string;
  readonly width?: number;
  /** Closes the popup with true. */
  readonly onButton: () => void;
}

export interface ConfirmDialogFrameProps {
  readonly content: ReactNode;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly width?: number;
  /** The confirm button drawn as the look's destructive button (a removal, a ban). */
  readonly destructive?: boolean;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/**
 * The current look's popup frames. A look that brings its own information and confirmation
 * dialogs gives `ownInfoDialog` and `ownConfirmDialog`; the others use the defaults.
 */
export interface PopupFrames {
  readonly ownInfoDialog?: (props: InfoDialogFrameProps) => ReactNode;
  readonly ownConfirmDialog?: (props: ConfirmDialogFrameProps) => ReactNode;
  readonly popupCard: (props: InfoDialogFrameProps) => ReactNode;
  readonly confirmDialog: (props: ConfirmDialogFrameProps) => ReactNode;
  readonly dialogTitle: (text: string) => ReactNode;
  readonly popupText: (spans: readonly InlineSpan[]) => ReactNode;
  /** A tooltip popover's text, in the look's popover bubble; the popup text without one. */
  readonly tooltipText?: (spans: readonly InlineSpan[]) => ReactNode;
  readonly popupColumn: (children: readonly ReactNode[]) => ReactNode;
  /** The look's entry of a popup menu. */
  readonly menuEntry?: (props: MenuEntryProps) => ReactNode;
  /** The look's popover bubble around the content; a plain box without one. */
  readonly popoverBubble?: (props: PopoverBubbleProps) => ReactNode;
  /** Behind a popover route (ARGB); fully transparent lets a popover float in the overlay. */
  readonly popoverBarrierColor?: number;
  /** False in the looks where a tap on the bubble leaves it open. */
  readonly popoverTapCloses?: boolean;
}

/**
 * What a popover holds, for the looks that frame kinds of content apart: a list of menu rows,
 * a wide panel, a card, the composer's sticker menu, a message's menu, the report popup and its
 * sibling, a player's menu; anything else is plain.
 */
export type PopoverContentKind =
  "plain" | "menuList" | "widePanel" | "card" | "stickerMenu" | "messageMenu" | "reportMenu" | "playerMenu";

export interface PopoverBubbleProps {
  /** The room the bubble may take, in the module's scaled coordinates. */
  readonly geometry: Rect;
  /**
   * The padded screen, which the bubble keeps inside: its widest. A bubble wider than the room
   * beside its anchor (a phone's narrow screen) is moved over the anchor rather than cut.
   */
  readonly screenRoom?: Rect;
  readonly content: ReactNode;
  readonly side: PopupDirection;
  readonly anchor: Rect;
  readonly contentKind: PopoverContentKind;
  /** The bubble's top-left corner in the coordinates of `anchor`, for a pointer that turns to it. */
  readonly origin?: { readonly x: number; readonly y: number };
}

export interface MenuEntryProps {
  readonly label: readonly InlineSpan[];
  /** The menu's box constraints, passed through to the look. */
  readonly menuConstraints: unknown;
  readonly disabled: boolean;
}

/** What the social popups need of the social layer. */
export interface SocialPopupHost {
  /** The social runtime's sound player; throws while the runtime is not set up. */
  soundPlayer(): UiSoundPlayer;
  /** The social main view's root navigator. */
  readonly rootNavigator: NavigatorKey;
  /** True while the social main view runs a page transition. */
  isPageTransitionRunning(): boolean;
  readonly texts: TextTable;
  readonly frames: () => PopupFrames;
  /** The host window's keyboard metrics (none when there is no window). */
  keyboard(): WindowKeyboardMetrics | null;
  /** The social layer's back action (the back button's default). */
  onBackPressed?(): Promise<boolean>;
  /** The timers of popovers; the system clock when not given. */
  readonly clock?: Clock;
}

const SocialPopupHostContext = createContext<SocialPopupHost | null>(null);

export class SocialPopupHostMissingError extends Error {
  override name = "SocialPopupHostMissingError";
  constructor() {
    super("No SocialPopupHostScope above this view");
  }
}

export function SocialPopupHostScope(props: { host: SocialPopupHost; children?: ReactNode }) {
  return (
    <SocialPopupHostContext.Provider value={props.host}>{props.children}</SocialPopupHostContext.Provider>
  );
}

/** The social popup host above this view, or null outside the social layer. */
export function useMaybeSocialPopupHost(): SocialPopupHost | null {
  return useContext(SocialPopupHostContext);
}

/** The popup operations' view context. */
export interface PopupContext {
  readonly host: SocialPopupHost;
  readonly channelId: string | null;
  /** The calling channel's latest state (null outside a channel or before its first event). */
  readonly channelState: unknown;
  /** The nearest navigator of the calling view. */
  readonly navigator: Navigator | null;
  isMounted(): boolean;
  /** Calls the listener when the calling view goes away; answers its removal. */
  onUnmount?(listener: () => void): () => void;
  /** The overlay popover the view sits in, which closing closes in place of a route. */
  readonly overlayPopover?: { dismiss(result?: unknown): void } | null;
}

/** The overlay popover a view sits in (none inside routes). */
export const OverlayPopoverContext = createContext<{ dismiss(result?: unknown): void } | null>(null);

/** Listeners called once when the view unmounts. */
export function useUnmountListeners(): (listener: () => void) => () => void {
  const listeners = useRef(new Set<() => void>());
  useEffect(() => {
    const set = listeners.current;
    return () => {
      const all = [...set];
      set.clear();
      for (const listener of all) listener();
    };
  }, []);
  return useMemo(
    () => (listener: () => void) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    },
    [],
  );
}

export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => () => mounted.current, []);
}

export function usePopupContext(): PopupContext {
  const host = useContext(SocialPopupHostContext);
  if (!host) throw new SocialPopupHostMissingError();
  const channelId = useChannelId();
  const channelState = useChannelState();
  const navigator = useMaybeNavigator();
  const isMounted = useIsMounted();
  const onUnmount = useUnmountListeners();
  const overlayPopover = useContext(OverlayPopoverContext);
  return useMemo(
    () => ({ host, channelId, channelState, navigator, isMounted, onUnmount, overlayPopover }),
    [host, channelId, channelState, navigator, isMounted, onUnmount, overlayPopover],
  );
}

/**
 * A popup context on the social root navigator, for popups that no view opens (a service asks
 * the player); none while the root navigator is not mounted.
 */
export function rootPopupContext(host: SocialPopupHost): PopupContext | null {
  const navigator = host.rootNavigator.currentState;
  if (navigator === null) return null;
  return {
    host,
    channelId: null,
    channelState: null,
    navigator,
    isMounted: () => host.rootNavigator.currentState === navigator,
  };
}
