import { useCallback, useEffect, useMemo, useRef, type ReactNode } from "react";
import { map } from "rxjs";
import { socialText } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { textStyleToCss, useFontManager, useStreamSnapshot } from "../../../ui_kit";
import { observeVisibleArea } from "../../../platform/visibility";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { PlayerListRow } from "./PlayerListRow";
import { pruneAnchors } from "../sections/friend-sections";
import { requestRowsOf, type FriendRow } from "./friend-row";
import { SEEN_VISIBLE_FRACTION, visibleFraction } from "./visible-fraction";

/** The player popups' anchors by player id, pruned to the listed players at each build. */
export function useAnchors(playerIds: readonly string[]): Map<string, Element> {
  const anchors = useRef(new Map<string, Element>());
  pruneAnchors(
    anchors.current,
    playerIds.map((playerId) => ({ playerId })),
  );
  return anchors.current;
}

function RequestRow(props: { row: FriendRow; anchors: Map<string, Element> }): ReactNode {
  return (
    <PlayerListRow
      playerId={props.row.entry.appAccountId}
      playerName={props.row.playerName}
      anchors={props.anchors}
    />
  );
}

function SectionTitle(props: { text: string }): ReactNode {
  const services = useFriendsHubServices();
  const fonts = useFontManager();
  const style = gameSkinOf(services.look()).textStyles.role(fonts, "headline");
  return <div style={style ? textStyleToCss(style) : {}}>{props.text}</div>;
}

/** A ref for an element: `onSeen` runs while more than a tenth of it is on screen. */
function useSeenWhenVisible(onSeen: (() => void) | null) {
  const seen = useRef(onSeen);
  seen.current = onSeen;
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return useCallback((element: HTMLDivElement | null) => {
    stop.current?.();
    stop.current =
      element === null
        ? null
        : observeVisibleArea(element, (area) => {
            if (visibleFraction(area.visible, area.total) > SEEN_VISIBLE_FRACTION) seen.current?.();
          });
  }, []);
}

/**
 * The received friend requests, oldest first, under the given header or the plain title;
 * nothing while loading or without requests. More than a tenth of its header on screen counts
 * the requests as seen.
 */
export function ReceivedRequestsSection(props: { header?: ReactNode }): ReactNode {
  const services = useFriendsHubServices();
  const rowsStream = useMemo(() => services.requests("received").pipe(map(requestRowsOf)), [services]);
  const snapshot = useStreamSnapshot(rowsStream);
  const rows = snapshot.kind === "value" ? snapshot.value : [];
  const anchors = useAnchors(rows.map((r) => r.entry.appAccountId));
  const header = useSeenWhenVisible(rows.length > 0 ? () => services.markFriendRequestsSeen() : null);
  if (snapshot.kind === "error") return <div data-requests-error="received" />;
  if (rows.length === 0) return null;
  return (
    <div data-requests-section="received">
      <div ref={header} data-visibility-key="incoming_invites_header">
        {props.header ?? (
          <SectionTitle text={socialText("chat_friend_requests_received_title", services.texts)} />
        )}
      </div>
      {rows.map((row) => (
        <RequestRow key={row.entry.appAccountId} row={row} anchors={anchors} />
      ))}
    </div>
  );
}

/** The sent friend requests, oldest first, under their title; the look's loading view while loading. */
export function SentRequestsSection(props: { loading?: () => ReactNode }): ReactNode {
  const services = useFriendsHubServices();
  const rowsStream = useMemo(() => services.requests("sent").pipe(map(requestRowsOf)), [services]);
  const snapshot = useStreamSnapshot(rowsStream);
  const rows = snapshot.kind === "value" ? snapshot.value : [];
  const anchors = useAnchors(rows.map((r) => r.entry.appAccountId));
  if (snapshot.kind === "waiting") return props.loading?.() ?? null;
  if (snapshot.kind === "error") return <div data-requests-error="sent" />;
  if (rows.length === 0) return null;
  return (
    <div data-requests-section="sent">
      <SectionTitle text={socialText("chat_friend_requests_sent_title", services.texts)} />
      {rows.map((row) => (
        <RequestRow key={row.entry.appAccountId} row={row} anchors={anchors} />
      ))}
    </div>
  );
}
