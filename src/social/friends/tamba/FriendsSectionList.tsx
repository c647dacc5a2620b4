/*
 * Joins live data into one snapshot and draws the friends tab from it. The streams carry the
 * friends with their presences, the relationships and the signed-in player; friendsSectionContent
 * turns their latest values and the sort props into rows or an empty result. Until a value is
 * there, ListStatus stands in for the list. The row whose id equals the own player's gets the
 * own-row layout, the others the friend layout with a heart and an online strip. The strip watches
 * its player's presence by itself, apart from the combined snapshot. One ensureVisible from the
 * list position hook is handed to the cards and hearts.
 */
import { useMemo } from "react";
import { combineLatest, map, startWith, switchMap } from "rxjs";
import { applyMessageTemplate, socialText, toUpperCaseForLocale } from "../../../services";
import { ButtonColorSets, SkinnedPushButton, useSkinKitSlots, widgetKitOf } from "../../../skins";
import { TextStyles, cssColor, textStyleToCss, useStreamSnapshot } from "../../../ui_kit";
import type { PlayerSortKey } from "../sort";
import { FavoriteToggle, type EnsureVisible } from "./FavoriteToggle";
import { isFavoriteRow, type FriendRow } from "./friend-row";
import { friendsSectionContent } from "./friends-section-rows";
import { PlayerMiniProfile, type PlayerCardColors } from "./PlayerMiniProfile";
import { EmptyListText, ListStatus, TambaListFrame, useListPosition } from "./tamba-list-parts";
import { useTambaFriendsServices } from "./tamba-friends-services";

/**
 * Both row kinds take this height, and the own row ends in a box of the same 52 px.
 */
const ROW_HEIGHT = 52;
const OWN_ROW_COLORS: PlayerCardColors = { fill: 0xffefc609, border: 0xff102f5c, accent: 0xfffce744 };
/**
 * Picked by the parity of the row's index: 0, 2, 4 take the first, lighter set and 1, 3, 5 the
 * second.
 */
const FRIEND_ROW_COLORS: readonly [PlayerCardColors, PlayerCardColors] = [
  { fill: 0xff1c62da, border: 0xff102f5c, accent: 0xff5582f8 },
  { fill: 0xff164eae, border: 0xff102f5c, accent: 0xff3461d6 },
];

/** The friends tab: the counted title, the own row and a row per friend, or the empty state. */
export function FriendsSectionList(props: {
  sortKey: PlayerSortKey;
  favoritesFirst: boolean;
  onEmptyAction: () => void;
}) {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  const { ref, ensureVisible } = useListPosition();
  // Built once per services object, so a new sort key re-renders over the same stream. switchMap
  // drops the old presences when the friend list changes, and pairing them with their list keeps a
  // snapshot from mixing one list with another's presences. combineLatest waits for a first value
  // from each source; the null start lets the list show before the own player is known.
  const inputs = useMemo(
    () =>
      combineLatest([
        services.friendLists.pipe(
          switchMap((lists) =>
            services
              .presencesOf(lists.friends.map((f) => f.appAccountId))
              .pipe(map((p) => [lists.friends, p] as const)),
          ),
        ),
        services.relationships,
        services.ownPlayer.pipe(startWith(null)),
      ]),
    [services],
  );
  const snapshot = useStreamSnapshot(inputs);
  const kit = widgetKitOf(services.skin);
  // This early return has to stay below the last hook of the component, since React needs the same
  // hooks to run on every render.
  if (snapshot.kind !== "value") return <ListStatus snapshot={snapshot} />;
  const [[friends, presences], relationships, ownPlayer] = snapshot.value;
  const content = friendsSectionContent({
    friends,
    presences,
    relationships,
    ownPlayer,
    sortKey: props.sortKey,
    favoritesFirst: props.favoritesFirst,
  });
  const t = (key: string) => socialText(key, services.texts);
  if (content.kind === "empty")
    return (
      <EmptyListText textKey="tamba_friends_list_empty">
        <SkinnedPushButton
          colors={ButtonColorSets.slate}
          skew={5}
          shadow
          onTap={props.onEmptyAction}
          label={t("tamba_friends_list_empty_btn")}
        >
          <span style={textStyleToCss(TextStyles.title(fonts, { fontSize: 22.5 }))}>
            {toUpperCaseForLocale(t("tamba_friends_list_empty_btn"), services.texts)}
          </span>
        </SkinnedPushButton>
      </EmptyListText>
    );
  // Null while the own player is unknown. No row id equals null, so until then every row is drawn
  // as a friend row.
  const ownId = ownPlayer?.[0] ?? null;
  const rows = content.rows;
  // The count is the number of rows, so an own row among them is counted too: with three friends
  // beside it the title says 4.
  const title = applyMessageTemplate(
    t("chat_friends_title_with_count"),
    new Map([["count", () => String(rows.length)]]),
  );
  return (
    <TambaListFrame listRef={ref} name="friends_list">
      {kit.headerTitle(title)}
      <div style={{ height: 5 }} />
      {kit.separatedBuilderList({
        items: rows,
        keyOf: (row) => row.playerId,
        // The index is the row's place in the whole list, found by object identity. An own row
        // uses up a place as well: when it is at 0, the friend after it has index 1 and the darker
        // colours.
        itemBuilder: (row) =>
          row.playerId === ownId ? (
            <OwnPlayerRow row={row} sortKey={props.sortKey} ensureVisible={ensureVisible} />
          ) : (
            <FriendListRow
              row={row}
              index={rows.indexOf(row)}
              sortKey={props.sortKey}
              ensureVisible={ensureVisible}
            />
          ),
      })}
    </TambaListFrame>
  );
}

/** The signed-in player's row: the yellow card without details and an empty box. */
function OwnPlayerRow(props: { row: FriendRow; sortKey: PlayerSortKey; ensureVisible: EnsureVisible }) {
  // The empty box takes the place of a friend row's heart. With the gap of 8 it keeps 60 px free
  // at the end, so the card doesn't run the full width.
  return (
    <div
      data-list-row={props.row.playerId}
      data-own-row
      style={{ display: "flex", height: ROW_HEIGHT, gap: 8 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <PlayerMiniProfile
          playerId={props.row.playerId}
          sortKey={props.sortKey}
          ensureVisible={props.ensureVisible}
          colors={OWN_ROW_COLORS}
          hideDetails
        />
      </div>
      <div style={{ width: 52, height: 52 }} />
    </div>
  );
}

/** A friend's row: the card in its parity's colours with the online marker, then the heart. */
export function FriendListRow(props: {
  row: FriendRow;
  index: number;
  sortKey: PlayerSortKey;
  ensureVisible: EnsureVisible;
}) {
  const { row } = props;
  // The inner wrapper is positioned so that the absolute online strip is measured from the card's
  // edge and not from the whole row.
  return (
    <div
      data-list-row={row.playerId}
      style={{ position: "relative", display: "flex", height: ROW_HEIGHT, gap: 8 }}
    >
      <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
        <PlayerMiniProfile
          playerId={row.playerId}
          sortKey={props.sortKey}
          ensureVisible={props.ensureVisible}
          colors={FRIEND_ROW_COLORS[props.index % 2 === 0 ? 0 : 1]}
        />
        <OnlineStrip playerId={row.playerId} />
      </div>
      <FavoriteToggle
        playerId={row.playerId}
        isFavorite={isFavoriteRow(row)}
        ensureVisible={props.ensureVisible}
      />
    </div>
  );
}

/**
 * The green strip 13 px before the card while the player is online; an empty 0 × 0 box
 * otherwise (offline, or no presence yet), taking no width.
 */
export function OnlineStrip(props: { playerId: string }) {
  const services = useTambaFriendsServices();
  const online = useMemo(
    () => services.watchPresence(props.playerId).pipe(map((p) => p?.isOnline ?? false)),
    [services, props.playerId],
  );
  const snapshot = useStreamSnapshot(online);
  // Waiting and failed streams land here as well, so a strip shows only on a definite online
  // value.
  if (snapshot.kind !== "value" || !snapshot.value)
    return <div data-online-strip="offline" style={{ width: 0, height: 0 }} />;
  // Starting 13 px before the card and 9 px wide, the strip leaves 4 px between itself and the
  // card.
  return (
    <div
      data-online-strip={props.playerId}
      style={{
        position: "absolute",
        left: -13,
        top: 0,
        bottom: 0,
        width: 9,
        boxSizing: "border-box",
        background: cssColor(0xff11ff6e),
        border: `2px solid ${cssColor(0xff102f5c)}`,
        borderRadius: 4,
        boxShadow: `0 1px 0 ${cssColor(0xff102f5c)}`,
      }}
    />
  );
}
