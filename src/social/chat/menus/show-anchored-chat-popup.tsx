import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import {
  anchorRectOf,
  playSound,
  showPopupRoute,
  type PopoverAnchor,
  type PopoverContext,
  type PopupDirection,
  type Rect,
} from "../../../ui_kit";
import type { ChatMenuEntry } from "./chat-menu-entry";
import { PlayerMenu } from "./PlayerMenu";
import { ProfileActionMenu } from "./ProfileActionMenu";
import type { PlayerMenuServices } from "./player-menu-services";

export const POPOVER_CLOSE_SOUND = "DefaultPopoverClose";

/** The looks whose anchored popups close with a sound of their own. */
const CLOSE_SOUND_LOOKS: ReadonlySet<Theme> = new Set([Theme.vondo, Theme.wicta]);

export interface AnchoredChatPopupOptions {
  /** Chooses the side from the anchor's rectangle; by default the side with more room. */
  readonly side?: (rect: Rect) => PopupDirection;
  readonly extraEntries?: Observable<readonly ChatMenuEntry[]>;
  /** The popup's content; the look's player menu for the player by default. */
  readonly content?: ReactNode;
}

/**
 * The side with more room: above or below in portrait, left or right in landscape, the anchor
 * staying visible either way.
 */
export function sideWithMoreRoom(rect: Rect, screen: { width: number; height: number }): PopupDirection {
  if (screen.height >= screen.width) return rect.top > screen.height - rect.bottom ? "above" : "below";
  return rect.left > screen.width - rect.right ? "left" : "right";
}

/**
 * How a look's anchored popups show: tamba's bubble overlaps the anchor by half its depth
 * instead of staying clear of it; vondo and wicta close with their sound.
 */
export function anchoredPopupLook(look: Theme): {
  readonly anchorClearance: number;
  readonly closeSound: string | null;
} {
  return {
    anchorClearance: look === Theme.tamba ? 0.5 : 1,
    closeSound: CLOSE_SOUND_LOOKS.has(look) ? POPOVER_CLOSE_SOUND : null,
  };
}

/**
 * Opens a player's popup at the anchor in the current look: the look's player menu unless a
 * content is given. Tamba's bubble overlaps the anchor by half its depth; vondo and wicta play
 * their close sound when it goes. Rejects when the anchor is not laid out.
 */
export function showAnchoredChatPopup(
  services: PlayerMenuServices,
  anchor: PopoverAnchor,
  ctx: PopoverContext,
  screen: { width: number; height: number },
  playerId: string,
  options: AnchoredChatPopupOptions = {},
): Promise<unknown> {
  const rect = anchorRectOf(anchor, ctx.adjustedScale);
  if (rect === null) return Promise.reject(new Error("The popup's anchor is not laid out"));
  const look = services.look();
  const side = options.side?.(rect) ?? sideWithMoreRoom(rect, screen);
  const content = options.content ?? (
    <PlayerMenu
      services={services}
      playerId={playerId}
      {...(options.extraEntries ? { extraEntries: options.extraEntries } : {})}
    />
  );
  const { anchorClearance, closeSound } = anchoredPopupLook(look);
  return showPopupRoute(anchor, side, ctx, content, {
    anchorClearance,
    contentKind: "playerMenu",
    ...(closeSound === null ? {} : { onDismissed: () => playSound(ctx, closeSound) }),
  });
}

/**
 * Vondo's challenge cards: a player's profile action at the anchor. `scoped` puts the content
 * into the caller's scopes (the popup shows on the root navigator, above the caller's own).
 */
export function showPlayerProfilePopover(
  services: PlayerMenuServices,
  anchor: PopoverAnchor,
  ctx: PopoverContext,
  screen: { width: number; height: number },
  playerId: string,
  scoped: (content: ReactNode) => ReactNode = (content) => content,
): Promise<unknown> {
  return showAnchoredChatPopup(services, anchor, ctx, screen, playerId, {
    content: scoped(<ProfileActionMenu services={services} playerId={playerId} />),
  });
}
