/*
 * Turns suggested players into a sorted, striped list in which a player can be asked for
 * friendship. The host's suggestions, the relationships and the friend lists are merged into
 * candidates; the candidates' presences are then followed, and the resulting items are sorted
 * while rendering. One row element ties a row together: the reason popup is anchored to it, and
 * the add button hands it to the shared friendship action. The scroll helper from the list
 * position is passed down the same way, so the reason popup opens only after the row has been
 * brought into view.
 */
import { useMemo, useRef, useState, type RefObject } from "react";
import { combineLatest, defer, from, map, shareReplay, switchMap } from "rxjs";
import { socialText } from "../../../services";
import {
  ButtonContentLayout,
  ButtonColorSets,
  SkinnedPushButton,
  TapSoundButton,
  ThemedImage,
  spansToUpperCase,
  useSkinKitSlots,
  widgetKitOf,
} from "../../../skins";
import {
  StyledTextMarkup,
  TextStyles,
  InlineSpansView,
  OutlinedTextStyle,
  showPopupRoute,
  textStyleToCss,
  useIsMounted,
  usePopoverContext,
  useStreamSnapshot,
  type InlineSpan,
} from "../../../ui_kit";
import type { PlayerSortKey } from "../sort";
import type { EnsureVisible } from "./FavoriteToggle";
import { sortFriendRows } from "./friend-row";
import {
  GAME_CENTER_SUGGESTION,
  PLAYED_TOGETHER_SUGGESTION,
  suggestionCandidates,
  suggestionItems,
  wonTogetherDateTime,
  type SuggestionItem,
  type SuggestionTooltip,
} from "./friend-suggestions";
import { REQUEST_ROW_COLORS, useFriendshipAction } from "./FriendRequestsList";
import { PlayerMiniProfile } from "./PlayerMiniProfile";
import { EmptyListText, ListStatus, TambaListFrame, useListPosition } from "./tamba-list-parts";
import { useTambaFriendsServices, type TambaFriendsServices } from "./tamba-friends-services";

const WON_TOGETHER_HIGHLIGHT = new OutlinedTextStyle({ color: 0xff00b75b });

/** A suggestion's reason as spans; the won-together time in the social texts' locale. */
export function suggestionTooltipSpans(
  services: TambaFriendsServices,
  tooltip: SuggestionTooltip,
): InlineSpan[] {
  // There is no default branch: each kind returns its own spans, so a new tooltip kind needs a
  // case here or the function ends without a result.
  switch (tooltip.kind) {
    case "text":
      return [{ text: tooltip.text }];
    case "key":
      return [{ text: socialText(tooltip.key, services.texts) }];
    case "wonTogether": {
      const { language, region } = services.texts.locale;
      // Joins the parts into a language tag: "en" with region "GB" gives "en-GB", and a null
      // region leaves plain "en", never "en-null".
      const locale = region === null ? language : `${language}-${region}`;
      // The keys are the placeholder names in the translated markup and must match them. Each
      // value is a function, so its text is built when the function is called, not when the map is
      // made.
      const replacements = new Map<string, () => InlineSpan[]>([
        ["game_mode", () => [{ text: socialText(`tamba_game_mode_${tooltip.gameMode}`, services.texts) }]],
        ["date_time", () => [{ text: wonTogetherDateTime(tooltip.timestampMs, locale) }]],
      ]);
      const markup = socialText("tamba_friend_suggestion_tooltip_won_together", services.texts);
      return StyledTextMarkup.richSpans(markup, { replacements, highlightStyle: WON_TOGETHER_HIGHLIGHT });
    }
  }
}

/** The suggested tab: the host's suggestions (asked once per list) and players known from relationship data. */
export function FriendSuggestionsList(props: { sortKey: PlayerSortKey }) {
  const services = useTambaFriendsServices();
  const { ref, ensureVisible } = useListPosition();
  // Held in state so that one observable lasts as long as the mounted list. `defer` puts off the
  // host call until the first subscription, and `shareReplay` without reference counting keeps the
  // answer when subscribers leave, so a rebuilt stream below reuses it. A newly mounted list asks
  // again.
  const [hostSuggestions] = useState(() =>
    defer(() => from(services.friendSuggestions())).pipe(shareReplay({ bufferSize: 1, refCount: false })),
  );
  // Nothing comes out until the host, the relationships and the friend lists have each emitted
  // once. When the candidates change, `switchMap` drops the presences of the old ones and follows
  // the new ids, so late presences for an outdated set cannot reach the list. The memo keeps the
  // stream the same object between renders; a new one each time would give the snapshot hook a new
  // source on every render.
  const stream = useMemo(
    () =>
      combineLatest([hostSuggestions, services.relationships, services.friendLists]).pipe(
        map(([host, relationships, lists]) => suggestionCandidates(host, relationships, lists)),
        switchMap((candidates) =>
          combineLatest([
            services.presencesOf(candidates.map((c) => c.playerId)),
            services.relationships,
          ]).pipe(map(([presences, relationships]) => suggestionItems(candidates, presences, relationships))),
        ),
      ),
    [services, hostSuggestions],
  );
  const snapshot = useStreamSnapshot(stream);
  // Both early returns stand after the hooks, whose order must not vary between renders. The empty
  // text needs a value that has arrived, so a list still waiting is not shown as having no
  // suggestions.
  if (snapshot.kind !== "value") return <ListStatus snapshot={snapshot} />;
  if (snapshot.value.length === 0) return <EmptyListText textKey="tamba_suggestions_list_empty" />;
  // Sorting happens here and not in the stream, so another sort key reorders the rows without new
  // subscriptions.
  const items = sortFriendRows(snapshot.value, props.sortKey);
  const kit = widgetKitOf(services.skin);
  return (
    <TambaListFrame listRef={ref} name="suggestions_list">
      {kit.headerTitle(socialText("friend_suggestions_list_title", services.texts))}
      <div style={{ height: 5 }} />
      {kit.separatedBuilderList({
        items,
        // The player id identifies a row across updates, while `indexOf` below finds its current
        // position by object identity in this same array.
        keyOf: (item) => item.playerId,
        itemBuilder: (item) => (
          <SuggestionRow
            item={item}
            index={items.indexOf(item)}
            sortKey={props.sortKey}
            ensureVisible={ensureVisible}
          />
        ),
      })}
    </TambaListFrame>
  );
}

/**
 * Stripes follow the position, not the player: indexes 0 and 2 take the first colour set, 1 and 3
 * the second, so the pattern stays regular after a new sort. The ref made here is shared by the
 * icon and the add button.
 */
function SuggestionRow(props: {
  item: SuggestionItem;
  index: number;
  sortKey: PlayerSortKey;
  ensureVisible: EnsureVisible;
}) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={row}
      data-list-row={props.item.playerId}
      data-suggestion={props.item.suggestionType}
      style={{ display: "flex", height: 52, gap: 8, alignItems: "center" }}
    >
      <SuggestionReasonIcon item={props.item} row={row} ensureVisible={props.ensureVisible} />
      <div style={{ flex: 1, minWidth: 0, height: "100%" }}>
        <PlayerMiniProfile
          playerId={props.item.playerId}
          sortKey={props.sortKey}
          ensureVisible={props.ensureVisible}
          colors={REQUEST_ROW_COLORS[props.index % 2 === 0 ? 0 : 1]}
        />
      </div>
      <AddSuggestedFriendButton
        playerId={props.item.playerId}
        row={row}
        ensureVisible={props.ensureVisible}
      />
    </div>
  );
}

/** The reason's picture (an empty box for other reasons); a tap shows the reason at the row's right. */
function SuggestionReasonIcon(props: {
  item: SuggestionItem;
  row: RefObject<HTMLDivElement | null>;
  ensureVisible: EnsureVisible;
}) {
  const services = useTambaFriendsServices();
  const ctx = usePopoverContext();
  const { fonts } = useSkinKitSlots();
  const isMounted = useIsMounted();
  const type = props.item.suggestionType;
  const image =
    type === GAME_CENTER_SUGGESTION
      ? "friend_suggestion_game_center"
      : type === PLAYED_TOGETHER_SUGGESTION
        ? "friend_suggestion_played_together_recently"
        : null;
  const onTap = async () => {
    // The element is taken before the wait because the ref can be cleared meanwhile. Afterwards
    // the captured element is checked for still being in the document, as a popup cannot be placed
    // beside a removed row.
    const row = props.row.current;
    await props.ensureVisible(row);
    if (!isMounted() || row === null || !row.isConnected) return;
    // Capitals are applied after the placeholders are filled, so the game mode and the time are
    // converted along with the sentence.
    const spans = spansToUpperCase(
      suggestionTooltipSpans(services, props.item.tooltip),
      services.texts.locale.language,
    );
    const style = TextStyles.lilita(fonts, { fontSize: 16, color: 0xff000000, height: 1.4 });
    // The captured element is wrapped in the shape of a ref, which keeps the anchor the element
    // that was checked above.
    await showPopupRoute(
      { current: row },
      "right",
      ctx,
      <div
        data-suggestion-tooltip
        style={{ ...textStyleToCss(style), textAlign: "center", padding: "8px 20px" }}
      >
        <InlineSpansView spans={spans} />
      </div>,
    );
  };
  return (
    <div data-suggestion-reason={type} style={{ width: 45, height: 45 }}>
      <TapSoundButton onTap={() => void onTap()} label="reason" style={{ width: 45, height: 45 }}>
        {image !== null ? <ThemedImage name={image} width={45} height={45} /> : null}
      </TapSoundButton>
    </div>
  );
}

/** Sends a friend request to the suggested player after the confirmation: found by id, then asked. */
function AddSuggestedFriendButton(props: {
  playerId: string;
  row: RefObject<HTMLDivElement | null>;
  ensureVisible: EnsureVisible;
}) {
  const services = useTambaFriendsServices();
  const act = useFriendshipAction(props.ensureVisible);
  // The request takes an account id, not the player id, hence the lookup first. If the lookup
  // rejects, no request is sent, and the rejection goes to the shared action that was given this
  // function.
  const add = async () => {
    const found = await services.searchAccount(props.playerId);
    await services.createFriendRequest(found.accountId);
  };
  return (
    <div data-add-suggested={props.playerId} style={{ height: 52 }}>
      <SkinnedPushButton
        colors={ButtonColorSets.green}
        layout={ButtonContentLayout.center}
        label="add"
        onTap={() => void act("add", props.playerId, props.row.current, add)}
      >
        <div style={{ margin: "2px 0" }}>
          <ThemedImage name="icon_add_suggested_friend" height={48} fit="scaleDown" />
        </div>
      </SkinnedPushButton>
    </div>
  );
}
