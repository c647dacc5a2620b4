import { useRef, type ReactNode, type RefObject } from "react";
import { Theme } from "../../foundation/theme";
import { useElementSize } from "../../platform/media";
import { InlineSpansView, type InlineSpan, type LaidOutBox } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import type { ChatMemberKey } from "./chat-member-keys";
import { GameRenderedPlayerRow } from "./GameRenderedPlayerImage";
import { usePlayerPictureSource } from "./PlayerAvatarImage";
import { VondoPresenceCard } from "./VondoPresenceCard";

/** The room a look's player row gives the player's own view. */
export interface IdentitySize {
  readonly width: number;
  readonly height: number;
}

export interface PlayerRowRequest {
  /** The player's own view in the room the row reserves. */
  readonly identity: (size: IdentitySize) => ReactNode;
  /** Put on the row's element, so a popup can point at the row. */
  readonly memberKey: ChatMemberKey | null;
  readonly onTap: (() => void) | null;
  readonly trailing: ReactNode;
  /** Taps on the trailing view stay its own instead of also tapping the row (a button at the row's end). */
  readonly trailingTakesTaps?: boolean;
  /** The player's name, the tappable row's name for a screen reader where its picture shows no text. */
  readonly name?: string | null;
}

export interface SortButtonRequest {
  readonly anchorKey: RefObject<(LaidOutBox & HTMLElement) | null>;
  readonly onTap: () => void;
  readonly label: InlineSpan;
}

/** The player list pieces of a look. */
export interface PlayerListKitMembers {
  /** One player's row: the player's view taking the free width, then the trailing view. */
  readonly playerRow: (request: PlayerRowRequest) => ReactNode;
  /** The player's view dimmed as an offline player's. */
  readonly offlineForm: (identity: ReactNode) => ReactNode;
  /** A section header's sort chooser. */
  readonly sortButton: (request: SortButtonRequest) => ReactNode;
  /** The look's view of one player in a list row of that size. */
  readonly playerIdentity: (playerId: string, size: IdentitySize) => ReactNode;
}

/** The row height of each look's player rows. */
const ROW_HEIGHTS: Readonly<Record<string, number>> = { tamba: 52, vondo: 60 };
const DEFAULT_ROW_HEIGHT = 64;
const ROW_GAP = 8;

export function playerRowHeightOf(skin: GameSkin): number {
  return ROW_HEIGHTS[skin.look.name] ?? DEFAULT_ROW_HEIGHT;
}

function PlayerRow(props: { skin: GameSkin; request: PlayerRowRequest }): ReactNode {
  const { request } = props;
  const height = playerRowHeightOf(props.skin);
  const slot = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(slot);
  const onTap = request.onTap;
  return (
    <div
      ref={(element) => {
        if (request.memberKey !== null) request.memberKey.current = element;
      }}
      data-player-row={request.memberKey?.debugLabel ?? ""}
      role={onTap ? "button" : undefined}
      aria-label={onTap && request.name ? request.name : undefined}
      onClick={onTap ?? undefined}
      style={{
        display: "flex",
        alignItems: "center",
        height,
        gap: request.trailing === null || request.trailing === undefined ? 0 : ROW_GAP,
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      <div ref={slot} style={{ flex: 1, minWidth: 0, height }}>
        {width > 0 ? request.identity({ width, height }) : null}
      </div>
      {request.trailingTakesTaps === true ? (
        <span data-row-trailing="" onClick={(event) => event.stopPropagation()}>
          {request.trailing}
        </span>
      ) : (
        request.trailing
      )}
    </div>
  );
}

function TambaMiniProfile(props: { playerId: string; size: IdentitySize }): ReactNode {
  const source = usePlayerPictureSource();
  const { width, height } = props.size;
  return (
    <div data-mini-profile={props.playerId} style={{ width, height }}>
      {source.miniProfile?.(props.playerId, width, height) ?? null}
    </div>
  );
}

function playerIdentityOf(skin: GameSkin, playerId: string, size: IdentitySize): ReactNode {
  switch (skin.look) {
    case Theme.vondo:
      return (
        <div style={{ width: size.width, height: size.height }}>
          <VondoPresenceCard playerId={playerId} />
        </div>
      );
    case Theme.tamba:
      return <TambaMiniProfile playerId={playerId} size={size} />;
    default:
      return <GameRenderedPlayerRow playerId={playerId} width={size.width} height={size.height} />;
  }
}

/** The sort chooser's face: the label of the key in force, tappable, carrying the anchor key. */
function SortButton(props: SortButtonRequest): ReactNode {
  return (
    <span
      ref={props.anchorKey}
      role="button"
      data-sort-button=""
      onClick={props.onTap}
      style={{ cursor: "pointer", whiteSpace: "nowrap", flex: "1 1 auto", minWidth: 0, textAlign: "end" }}
    >
      <InlineSpansView spans={[props.label]} />
    </span>
  );
}
const OFFLINE_OPACITY = 0.5;

/**
 * The opacity of an offline player's view. Vondo's card stays opaque: it is a panel of its own
 * whose grey last-seen line (the card's offline mark) would sink into the game seen through it.
 */
function offlineOpacityOf(skin: GameSkin): number {
  return skin.look === Theme.vondo ? 1 : OFFLINE_OPACITY;
}

export function playerListKitMembersOf(skin: GameSkin): PlayerListKitMembers {
  const offlineOpacity = offlineOpacityOf(skin);
  return {
    playerRow: (request) => <PlayerRow skin={skin} request={request} />,
    offlineForm: (identity) => (
      <div data-offline-form="" style={{ opacity: offlineOpacity, filter: "grayscale(1)", height: "100%" }}>
        {identity}
      </div>
    ),
    sortButton: (request) => <SortButton {...request} />,
    playerIdentity: (playerId, size) => playerIdentityOf(skin, playerId, size),
  };
}
