/*
 * Lays out the groups page and holds the state its parts share: whether search is on, and the
 * latest filter. The search sheet pushes filters into a BehaviorSubject that the suggestions list
 * searches on, while the player's own channels come from the chat store through a replayed, sorted
 * stream and are split into invites and pending requests. Entering search mode hides those two
 * sections and the suggestions title, swaps the header for a gap in looks other than vondo and
 * scrolls to the top. Taps in the lists open a channel only while the page is mounted.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { BehaviorSubject, ReplaySubject, map, of } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { Cubic } from "../../../platform/animation";
import { useFrameScheduler, type FrameScheduler } from "../../../platform/frames";
import type { TimerHandle } from "../../../platform/time";
import { tweenListOffset } from "../../chat/screens/list-offset-tween";
import { socialText } from "../../../services";
import { byName, type ChannelSummary } from "../../chat/model";
import { FadeSwitcher, useStreamValue } from "../../chat/rows";
import { PolicyFeature } from "../../transport";
import { FeatureAccessGate, FeatureAccessScope, useAccessDecision } from "../model";
import { GroupAccessOutcome } from "./GroupAccessOutcome";
import { GroupChannelList } from "./GroupChannelList";
import { invitesAndRequests } from "./group-channel-line";
import { NO_FILTER, type GroupSearchFilter } from "./group-search-filter";
import { useGroupScreens } from "./group-screens-scope";
import { GroupSearchFilterSheet } from "./GroupSearchFilterSheet";
import { GroupSuggestionsList } from "./GroupSuggestionsList";
import { useRowInset, widgetKitOf } from "../../../skins";
import { Layout, useScreenMetrics } from "../../../ui_kit";

export const GROUPS_TITLE_KEY = "chat_groups_title";
export const NEW_GROUP_LABEL_KEY = "chat_groups_btn_new";
export const INVITES_HEADER_KEY = "chat_groups_header_invites";
export const PENDING_HEADER_KEY = "chat_groups_header_pending_requests";
export const SUGGESTIONS_TITLE_KEY = "chat_suggestions_title";
/** The header cross-fades to a gap and back in this long. */
export const HEADER_FADE_MS = 200;
/** Entering search mode moves the list to its top along this. */
export const SCROLL_TO_TOP = { durationMs: 300, curve: new Cubic(0.0, 0.0, 0.2, 1.0) } as const;

export const NEW_GROUP_SOUND = "ChatNewGroupButton";

function GroupsListHeader() {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const muted = useStreamValue<boolean | null>(services.muted, null);
  // Unknown counts as muted: null and true both dim the button and take away its handler; only a
  // definite false enables it.
  const dimmed = muted !== false;
  const kit = widgetKitOf(skin);
  return (
    <div
      data-groups-header=""
      dir={skin.look === Theme.vondo ? "ltr" : undefined}
      style={{
        display: "flex",
        flexDirection: "row",
        justifyContent: "space-between",
        alignItems: "center",
        padding: "11px 0 14px",
      }}
    >
      <div data-screen-title="" style={{ flex: "1 1 auto", minWidth: 0 }}>
        {kit.headerTitle(socialText(GROUPS_TITLE_KEY, texts), "start")}
      </div>
      <FeatureAccessGate feature={PolicyFeature.groupsCreate}>
        {kit.newGroupButton({
          label: socialText(NEW_GROUP_LABEL_KEY, texts),
          dimmed,
          onTap: dimmed
            ? null
            : () => {
                services.playSound(NEW_GROUP_SOUND);
                services.pushCreateGroupPage();
              },
        })}
      </FeatureAccessGate>
    </div>
  );
}

/**
 * The chat page's content while no channel is selected: the header, the group search, the
 * groups the player is invited to or asked to join, and the suggestions (or search results).
 */
export function GroupsListScreen() {
  // The check sits in a component of its own so that GroupsList, with its hooks and its
  // subscription to the store, mounts only once access is allowed and unmounts when the decision
  // changes.
  const decision = useAccessDecision(PolicyFeature.groups);
  if (decision.kind !== "allowed") return <GroupAccessOutcome decision={decision} />;
  return <GroupsList />;
}

function GroupsList() {
  const services = useGroupScreens();
  const { skin, texts, chatStore } = services;
  const kit = widgetKitOf(skin);
  const [searchActive, setSearchActive] = useState(false);
  const landscape = Layout.isLandscape(useScreenMetrics());
  // Starts with NO_FILTER and hands its latest value to a new subscriber, so the suggestions list
  // has a filter to work with before the player touches the search. The lazy state initializer
  // keeps one subject for the component's life.
  const [filter] = useState(() => new BehaviorSubject<GroupSearchFilter>(NO_FILTER));
  const mounted = useRef(true);
  const list = useRef<HTMLDivElement>(null);
  const frames = useFrameScheduler();
  const scrolling = useRef<TimerHandle | null>(null);
  useEffect(() => () => scrolling.current?.cancel(), []);
  // One store subscription feeds a replay of size one. Leaving search mode subscribes to it anew,
  // and the replay delivers the latest list at once instead of waiting for the next store change.
  // Values are spread into an array because a map iterator cannot be sorted, and sort then
  // reorders that copy alone.
  const summaries = useMemo(() => {
    const replay = new ReplaySubject<readonly ChannelSummary[]>(1);
    const subscription = chatStore.channelsStream
      .pipe(map((byId) => [...byId.values()].sort(byName)))
      .subscribe(replay);
    return { replay, subscription };
  }, [chatStore]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      summaries.subscription.unsubscribe();
    };
  }, [summaries]);
  // In search mode the channel stream is replaced by a single empty list, which empties both
  // sections below. The memo matters: of() makes a new observable per call, so without it the
  // stream would be a different one on each render.
  const shown = useStreamValue(
    useMemo(
      () => (searchActive ? of([] as readonly ChannelSummary[]) : summaries.replay),
      [searchActive, summaries],
    ),
    [] as readonly ChannelSummary[],
  );
  const { invites, pending } = invitesAndRequests(shown);
  const openGroupIfMounted = (groupId: string) => {
    if (mounted.current) services.openChatChannel(groupId);
  };
  const onSearchMode = (active: boolean) => {
    // Focusing the field again while search is on calls this with true once more, and an unchanged
    // mode must not restart the scroll.
    if (active === searchActive) return;
    setSearchActive(active);
    if (active && list.current !== null) {
      // The earlier move is stopped first, otherwise two tweens could write different offsets to
      // the same element.
      scrolling.current?.cancel();
      scrolling.current = scrollToTop(frames, list.current);
    }
  };
  const vondo = skin.look === Theme.vondo;
  const inset = useRowInset(skin);
  // The same condition picks the childKey below. Both must change together, since the key tells
  // the switcher that its child is another one.
  const header: ReactNode =
    !searchActive || vondo ? <GroupsListHeader /> : <div data-header-gap="" style={{ height: 12 }} />;
  return (
    <div
      ref={list}
      data-groups-list=""
      data-search-active={searchActive ? "" : undefined}
      style={{
        height: "100%",
        overflowY: "auto",
        paddingInline: inset,
        boxSizing: "border-box",
      }}
    >
      <FadeSwitcher
        childKey={!searchActive || vondo ? "header" : "gap"}
        alignment="stretch"
        durationMs={HEADER_FADE_MS}
      >
        {header}
      </FadeSwitcher>
      <FeatureAccessScope feature={PolicyFeature.groupsSearch}>
        <GroupSearchFilterSheet
          searchActive={searchActive}
          onFilter={(f) => filter.next(f)}
          onSearchMode={onSearchMode}
        />
      </FeatureAccessScope>
      {invites.length > 0 ? (
        <div data-invites="">
          {kit.sectionHeader(socialText(INVITES_HEADER_KEY, texts))}
          <GroupChannelList summaries={invites} onSelected={openGroupIfMounted} />
        </div>
      ) : null}
      {pending.length > 0 ? (
        <div data-pending-requests="">
          {kit.sectionHeader(socialText(PENDING_HEADER_KEY, texts))}
          <GroupChannelList summaries={pending} onSelected={openGroupIfMounted} />
        </div>
      ) : null}
      {searchActive ? null : (
        <FeatureAccessScope feature={PolicyFeature.groupsSuggestions}>
          {kit.sectionHeader(socialText(SUGGESTIONS_TITLE_KEY, texts))}
        </FeatureAccessScope>
      )}
      <GroupSuggestionsList filters={filter} searchActive={searchActive} onSelected={openGroupIfMounted} />
      <div data-groups-bottom-gap="" style={{ height: groupsListBottomGap(skin.look, landscape) }} />
    </div>
  );
}

/** The space under the list: 24 px, 17 in landscape but in vondo. */
export function groupsListBottomGap(look: Theme, landscape: boolean): number {
  // Landscape gives 17 in tamba, for example, but 24 in vondo; portrait gives 24 whatever the
  // look.
  return landscape && look !== Theme.vondo ? 17 : 24;
}

/**
 * Moves the list to its top; when it is not there at the end (its content changed meanwhile),
 * the move runs once more. Cancelling stops whichever move runs.
 */
export function scrollToTop(frames: FrameScheduler, element: HTMLElement, again = true): TimerHandle {
  // Holds the latest move. A second move replaces it from inside the callback, and cancel reads it
  // when called, so the returned handle reaches that one too; passing false for again keeps the
  // second from starting a third.
  let current: TimerHandle | null = null;
  const move = { from: element.scrollTop, to: 0, ...SCROLL_TO_TOP };
  current = tweenListOffset(frames, move, (offset) => {
    element.scrollTop = offset;
    if (offset === 0 && again && element.scrollTop > 0) current = scrollToTop(frames, element, false);
  });
  return { cancel: () => current?.cancel() };
}
