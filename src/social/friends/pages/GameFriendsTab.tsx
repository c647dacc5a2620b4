/*
 * Builds the game's friends page: one scrolling list holding the header, the friend sections and
 * the received requests, with a pill laid over its bottom edge. The page owns the list ref and
 * passes it to the pill, which looks up the requests header inside that list when tapped. Header,
 * sections and pill each follow their own streams from the hub services, so one can update while
 * another still waits. The pill keeps no seen state itself: its cross calls the services, and the
 * pill hides when the resulting count falls below 1.
 */
import { useMemo, useRef, type ReactNode, type RefObject } from "react";
import { combineLatest, map } from "rxjs";
import { socialText } from "../../../services";
import { NamedIcon, gameSkinOf, widgetKitOf } from "../../../skins";
import { useFrameScheduler } from "../../../platform/frames";
import {
  POPUP_OPEN_SOUND,
  TextStyles,
  cssColor,
  textStyleToCss,
  useFontManager,
  useStreamSnapshot,
} from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { TintedShadowGlyph } from "../looks";
import { ReceivedRequestsSection } from "../requests/RequestSections";
import { builtInSortOptions } from "../sort";
import { ensureItemVisible } from "../tamba/ensure-item-visible";
import { FriendSectionsList, FRIENDS_SECTION_TITLES } from "./FriendSectionsList";
import { FriendsWithPresenceView } from "./FriendsWithPresenceView";
import {
  FRIENDS_PAGE_VIEW_KEY,
  FavoriteFriendButton,
  AddFriendButton,
  NoFriendsState,
  useListHeaderInset,
} from "./friends-page-parts";
import { PILL_HIDDEN_SHIFT, PILL_SLIDE, receivedRequestsPillCount } from "./received-requests-pill";
import { useSortOptions } from "./use-sort-options";

/**
 * The same value as REQUEST_DOT_COLOR in friends-page-parts, but a separate constant: changing one
 * leaves the other as it is.
 */
const PILL_COLOR = 0xffff50b4;
const PILL_CANCEL_COLOR = 0xfff1e5f8;
const WHITE = 0xffffffff;
/**
 * The scroll target is found by attribute and not by ref, so this string has to equal the value
 * set on the requests header. If nothing in the list matches, the pill's tap passes null as its
 * target.
 */
const RECEIVED_HEADER_SELECTOR = '[data-visibility-key="incoming_invites_header"]';

/**
 * The friends page of the wicta page set: the header with the settings and add-friend buttons,
 * the friend sections with favourite hearts, the received requests, and a pill that brings
 * unseen requests into view.
 */
export function GameFriendsTab(): ReactNode {
  const services = useFriendsHubServices();
  const list = useRef<HTMLDivElement>(null);
  // Unlike the default page, this one starts from the built-in options with favourites and passes
  // true as a third argument. The page's test expects favourite sorting to be offered even when
  // the configured list names only the name sort.
  const sort = useSortOptions(
    builtInSortOptions.friendsWithFavorites,
    () => services.configuredSortOptions("friendsSortOptions"),
    true,
  );
  // One inset sets the vertical rhythm: whole above the header and below the requests, half
  // between friends and requests. With 24 the middle gap is 12, with 17 it is 8.5. The 17px side
  // padding is fixed and does not follow it.
  const inset = useListHeaderInset();
  return (
    <div
      data-social-view={FRIENDS_PAGE_VIEW_KEY}
      data-friends-page="game"
      style={{ position: "relative", height: "100%" }}
    >
      <div ref={list} data-friends-list="" style={{ height: "100%", overflowY: "auto" }}>
        <div style={{ padding: `${inset}px 17px 0` }}>
          <GameFriendsHeader />
        </div>
        <div style={{ padding: "0 17px" }}>
          <FriendsWithPresenceView
            dropUnnamed
            builder={(rows) => (
              <FriendSectionsList
                rows={rows}
                sort={sort}
                titles={FRIENDS_SECTION_TITLES}
                empty={() => <NoFriendsState />}
                trailing={(row) => <FavoriteFriendButton playerId={row.playerId} />}
              />
            )}
          />
          <div style={{ height: inset / 2 }} />
          <ReceivedRequestsSection />
          <div style={{ height: inset }} />
        </div>
      </div>
      <ReceivedRequestsPill list={list} />
    </div>
  );
}

function GameFriendsHeader(): ReactNode {
  const services = useFriendsHubServices();
  const skin = gameSkinOf(services.look());
  // the add-friend button shows only while the player has a friend; its dot follows the unseen requests
  const hasFriendsStream = useMemo(
    () => services.friends.pipe(map((source) => source.friends.length > 0)),
    [services],
  );
  const snapshot = useStreamSnapshot(hasFriendsStream);
  // Waiting and error count as having no friends, so the button stays away until a non-empty list
  // arrives. The stream counts the source's friends before unnamed ones are dropped, so a player
  // whose sole friend has no name gets this button while the list below shows its empty state.
  const hasFriends = snapshot.kind === "value" && snapshot.value;
  const t = (key: string) => socialText(key, services.texts);
  return (
    <div data-friends-header="" style={{ display: "flex", alignItems: "center" }}>
      <NamedIcon name="wicta_icon_tab_friends" size={25} />
      <div style={{ width: 4 }} />
      <div style={{ maxWidth: 185, minWidth: 0 }}>
        {widgetKitOf(skin).headerTitle(t("chat_friends_title"))}
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-friends-button="settings"
        aria-label={t("social_settings_title")}
        onClick={() => {
          // A plain button has no sound of its own, unlike IconTextButton, which plays one before
          // running its onTap, so the click sound is played here.
          services.playSound("ChatCommonGenericClick");
          services.pushSocialSettings();
        }}
        style={{
          width: 37,
          height: 37,
          display: "grid",
          placeItems: "center",
          border: "none",
          borderRadius: 6,
          background: "rgba(0, 0, 0, 0.2)",
          cursor: "pointer",
        }}
      >
        <TintedShadowGlyph color={WHITE}>
          <NamedIcon name="settings_icon" size={20} />
        </TintedShadowGlyph>
      </button>
      <div style={{ width: 8 }} />
      {hasFriends ? <AddFriendButton sound={POPUP_OPEN_SOUND} style={{ maxWidth: 130 }} /> : null}
    </div>
  );
}

/** Floats at the bottom centre while requests are unseen; a tap scrolls to them, its cross marks them seen. */
function ReceivedRequestsPill(props: { list: RefObject<HTMLDivElement | null> }): ReactNode {
  const services = useFriendsHubServices();
  const frames = useFrameScheduler();
  const fonts = useFontManager();
  // Emits once both the received list and the unseen number have arrived, then again when either
  // changes. Both go into the count: with nothing received, 3 unseen still give 0, while 2
  // received and 1 unseen give 1. The memo keeps one stream across renders for as long as the
  // services stay the same.
  const count = useMemo(
    () =>
      combineLatest([services.requests("received"), services.unseenFriendRequests]).pipe(
        map(([received, unseen]) => receivedRequestsPillCount(received.friends.length, unseen)),
      ),
    [services],
  );
  const snapshot = useStreamSnapshot(count);
  const visible = snapshot.kind === "value" && snapshot.value >= 1;
  const text = TextStyles.sansBold(fonts, { fontSize: 12, color: WHITE, height: 1 });
  // The ref is read at tap time because it is still null during the first render. A missing list
  // or header becomes null, and the scroll's promise is not awaited.
  const showRequests = () => {
    const list = props.list.current;
    void ensureItemVisible(frames, list, list?.querySelector(RECEIVED_HEADER_SELECTOR) ?? null);
  };
  // This strip spans the full width, so it lets pointers through and list rows beside the pill
  // stay tappable; the pill turns pointer events back on for itself while visible. It stays
  // mounted when hidden, because removing it would cut off the slide and fade.
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        role="button"
        data-requests-pill={visible ? "shown" : "hidden"}
        onClick={visible ? showRequests : undefined}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "8px 16px",
          borderRadius: 999,
          background: cssColor(PILL_COLOR),
          transform: `translateY(${visible ? 0 : PILL_HIDDEN_SHIFT * 100}%)`,
          // a hidden pill also fades, so that no stale count shows at the bottom edge
          opacity: visible ? 1 : 0,
          transition: `transform ${PILL_SLIDE.durationMs}ms ${PILL_SLIDE.curve}, opacity ${PILL_SLIDE.durationMs}ms`,
          pointerEvents: visible ? "auto" : "none",
          cursor: "pointer",
        }}
      >
        <NamedIcon name="chevron_down" size={12} color={WHITE} />
        <span style={textStyleToCss(text)}>
          {socialText("chat_friend_requests_received_title", services.texts)}
        </span>
        <button
          type="button"
          data-pill-cancel=""
          aria-label="cancel"
          onClick={(event) => {
            // The cross sits inside the pill, so without this the click would bubble up to
            // showRequests and scroll the list as well as marking the requests seen.
            event.stopPropagation();
            services.markFriendRequestsSeen();
          }}
          style={{ padding: 0, border: "none", background: "none", cursor: "pointer", lineHeight: 0 }}
        >
          <NamedIcon name="icon_cancel" size={12} color={PILL_CANCEL_COLOR} />
        </button>
      </div>
    </div>
  );
}
