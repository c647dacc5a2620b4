import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { reportErrorIfAllowed } from "../../foundation/async";
import { Layout, cssColor, shadowCss, useScreenMetrics } from "../../ui_kit";
import { PlayerAvatarImage } from "./PlayerAvatarImage";

/** One entry of the game's friends list as the account screens show it. */
export interface GameFriendEntry {
  readonly playerId: string;
  readonly name: string | null;
  readonly handle: string | null;
  /** The name kept from an earlier visit, which the card falls back to. */
  readonly storedName?: string | null;
  /** The entry's status text; none shows no status line. */
  readonly statusText: string;
}

export interface GameFriendRowProps {
  readonly entry: GameFriendEntry;
  /** The game names players by their unique handles. */
  readonly useHandles: boolean;
  /** The player's presence view; none while no presence is known. */
  readonly presence: ReactNode;
  /** Opens the player's profile; it runs only while the row is shown. */
  readonly onTap: (() => Promise<unknown> | unknown) | null;
  /** Draws the name in a mark of the caller's, such as the player's own row's badge. */
  readonly decorateName?: (name: ReactNode) => ReactNode;
}

const CARD_BORDER = 0xff999999;
const CARD_SHADOW = { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 };

/**
 * The row's tap: only while the row is mounted, and a failing action is reported, never left
 * to escape the tap.
 */
function useGuardedTap(action: GameFriendRowProps["onTap"]): (() => void) | undefined {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (action === null) return undefined;
  return () => {
    if (!mounted.current) return;
    void Promise.resolve()
      .then(action)
      .catch((error: unknown) => reportErrorIfAllowed(error));
  };
}

function FriendContent(props: GameFriendRowProps & { name: string }): ReactNode {
  const metrics = useScreenMetrics();
  const size = Layout.avatarSize(metrics);
  const status = props.entry.statusText;
  return (
    <>
      <div style={{ width: size, height: size, flex: "none" }}>
        <PlayerAvatarImage playerId={props.entry.playerId} size={size} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0, gap: 2 }}>
        <div data-testid="friend-name" style={ONE_LINE}>
          {props.decorateName ? props.decorateName(props.name) : props.name}
        </div>
        {status === "" ? null : (
          <div data-testid="friend-status" style={{ ...ONE_LINE, opacity: 0.7, fontSize: "0.85em" }}>
            {status}
          </div>
        )}
      </div>
      {props.presence ?? null}
    </>
  );
}

const ONE_LINE: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
const ROW: CSSProperties = { display: "flex", alignItems: "center", gap: 12, minWidth: 0 };

function shownName(entry: GameFriendEntry, useHandles: boolean): string | null {
  return useHandles ? entry.handle : entry.name;
}

/** A friend of the game in a list: avatar, name (the handle where the game uses handles), status line and presence. */
export function GameFriendRow(props: GameFriendRowProps): ReactNode {
  const tap = useGuardedTap(props.onTap);
  return (
    <div
      data-testid="game-friend-row"
      role={tap ? "button" : undefined}
      onClick={tap}
      style={{ ...ROW, cursor: tap ? "pointer" : undefined }}
    >
      <FriendContent {...props} name={shownName(props.entry, props.useHandles) ?? ""} />
    </div>
  );
}

/**
 * The row's content in a white card with a thin grey border and a soft shadow, as wide as the
 * space and the avatar row's height plus 4; the name falls back to the stored one.
 */
export function GameFriendCard(props: GameFriendRowProps): ReactNode {
  const tap = useGuardedTap(props.onTap);
  const metrics = useScreenMetrics();
  const name = shownName(props.entry, props.useHandles) ?? props.entry.storedName ?? "";
  return (
    <div
      data-testid="game-friend-card"
      role={tap ? "button" : undefined}
      onClick={tap}
      style={{
        ...ROW,
        width: "100%",
        height: Layout.avatarRowHeight(metrics) + 4,
        padding: "0 12px",
        boxSizing: "border-box",
        background: cssColor(0xffffffff),
        borderRadius: 8,
        border: `1px solid ${cssColor(CARD_BORDER)}`,
        boxShadow: shadowCss(CARD_SHADOW),
        cursor: tap ? "pointer" : undefined,
      }}
    >
      <FriendContent {...props} name={name} />
    </div>
  );
}
