import { useEffect, useMemo, useReducer, useRef, useSyncExternalStore, type ReactNode } from "react";
import { distinctUntilChanged, map, type Observable, type Unsubscribable } from "rxjs";
import type { FrameScheduler } from "../../../platform/frames";
import type { ValueSubject } from "../../../platform/streams";
import type { SocialLocalizationData } from "../../../services";
import { useOverlaidFooterHeight, type ErrorViewTexts, type SkinWidgetKit } from "../../../skins";
import { DistanceHitTestBox, ErrorPopupData, ValueStreamBuilder, useStreamSnapshot } from "../../../ui_kit";
import {
  ChatChannelType,
  ChannelState,
  FeedChannel,
  type ChannelSummary,
  type ChatEvent,
  type MuteNotice,
} from "../model";
import type { ChatStorage } from "../store/chat-storage";
import { JoinRequestBody, MutedFooter, PrivateGroupBody, composerHint } from "./channel-bodies";
import {
  channelBottomInset,
  channelLayoutDecision,
  headerDotOf,
  highlightShown,
  offersHighlightsToggle,
  type ChannelFooterKind,
} from "./channel-layout";
import { ChannelViewState, type ChannelStickerPreloader } from "./channel-view-state";
import type { ChatListController } from "./chat-list-controller";
import { ChatLiveList } from "./chat-live-list";
import type { JoinRequestRespond } from "./membership-item";

/** What the channel view reads of the chat store. */
export type ChannelViewStore = Pick<
  ChatStorage,
  "loadChannelPage" | "loadHistoryPage" | "markRead" | "myPlayerId" | "clock" | "state" | "socialEvents"
>;

export interface ChannelHeaderRequest {
  readonly summary: ChannelSummary;
  readonly headerArgument: unknown;
  readonly onInfo: () => void;
  /** The join-request marker on the info icon. */
  readonly headerDot: boolean;
  /** The highlights toggle, where the header offers one. */
  readonly highlights: { readonly on: boolean; readonly toggle: () => void } | null;
}

export interface ComposerRequest {
  readonly groupId: string;
  readonly summary: ChannelSummary;
  /** Whether the list stands at its newest end. */
  readonly atBottom: Observable<boolean>;
  readonly controller: ChatListController<ChatEvent>;
  readonly text: ValueSubject<string>;
  readonly hint: string;
}

export interface HighlightsRequest {
  /** "highlights" and the channel id. */
  readonly listKey: string;
  readonly channelId: string;
  readonly shown: (event: ChatEvent) => boolean;
}

/**
 * The parts of a channel view that other screens build: the look's header, the membership
 * footers, the composer, the highlights list, the groups-join gate and the muted dialog.
 * A missing part leaves its place empty.
 */
export interface ChannelViewParts {
  readonly header?: (request: ChannelHeaderRequest) => ReactNode;
  readonly membershipFooter?: (
    kind: Exclude<ChannelFooterKind, "composer">,
    summary: ChannelSummary,
  ) => ReactNode;
  readonly composer?: (request: ComposerRequest) => ReactNode;
  readonly highlights?: (request: HighlightsRequest) => ReactNode;
  readonly askToJoinGate?: (child: ReactNode) => ReactNode;
  /** Shows a group's message list only while the groups feature is allowed; none: always. */
  readonly messageListGate?: (list: ReactNode) => ReactNode;
  readonly privateGroupImage?: ReactNode;
  readonly showMutedDialog?: (notice: MuteNotice) => void;
  /** Players' shown names for the membership rows. */
  readonly watchPlayerName?: (playerId: string) => Observable<string | null>;
  /** The respond control of a join request line. */
  readonly joinRequestRespond?: JoinRequestRespond;
  /** Quick chat beside a team channel the player belongs to; nothing there without it. */
  readonly quickChat?: (channelId: string) => ReactNode;
  /** Warms the first frames of the stickers each channel shows; none warms nothing. */
  readonly stickerPreloader?: (isMounted: () => boolean) => ChannelStickerPreloader;
  /**
   * Shows the channel's membership notices while the view is mounted (`isMounted`); the
   * subscription ends with the view. None: the notices wait in the chat state.
   */
  readonly membershipNotices?: (channelId: string, isMounted: () => boolean) => Unsubscribable | null;
  /** Fetches ahead what the channel's newest messages show, following its summaries; ends with the view. */
  readonly assetPrefetch?: (summaries: Observable<ChannelSummary>) => Unsubscribable;
  /** Plays a UI sound on the host (a message arriving in the open channel); none plays nothing. */
  readonly playSound?: (sound: string) => void;
}

/** Quick chat goes with team channels whose member the player is. */
export function offersQuickChat(summary: ChannelSummary): boolean {
  return (
    summary instanceof ChannelState &&
    summary.group.type === ChatChannelType.team &&
    summary.memberStatus.isMember
  );
}

/** How wide the quick chat column beside the channel is. */
export const QUICK_CHAT_COLUMN_WIDTH = 300;

export interface ChannelViewProps {
  readonly channelId: string;
  readonly channel: Observable<ChannelSummary>;
  readonly lastReadTime: number | null;
  readonly headerArgument?: unknown;
  readonly composerText: ValueSubject<string>;
  readonly onInfo: () => void;
  readonly store: ChannelViewStore;
  readonly kit: SkinWidgetKit;
  readonly texts?: SocialLocalizationData;
  readonly frames: FrameScheduler;
  readonly parts?: ChannelViewParts;
}

/**
 * One chat channel: what it is for the player decides header, body and footer, which the
 * layout places by mode. A new channel id or stream starts a new view state (pager, unread
 * marker, highlights off). Before the first summary the look's loading view; on a failed
 * stream the error view in place of the whole view.
 */
export function ChannelView(props: ChannelViewProps): ReactNode {
  const { channelId, channel, store, lastReadTime } = props;
  // a retry after a failed stream starts over: a new view state listening to the stream again
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const view = useMemo(
    () =>
      new ChannelViewState({
        channelId,
        summaries: channel,
        loader: store,
        clock: store.clock,
        myPlayerId: store.myPlayerId,
        lastReadTime,
        markRead: (id, time) => void store.markRead(id, time),
        ...(props.parts?.stickerPreloader ? { stickerPreloader: props.parts.stickerPreloader } : {}),
      }),
    // the read time is taken when the view starts on a channel
    [channelId, channel, store, attempt],
  );
  useEffect(() => () => view.dispose(), [view]);
  // the receive sound follows the live events while the view is mounted
  const playSound = useRef(props.parts?.playSound);
  playSound.current = props.parts?.playSound;
  useEffect(() => {
    const subscription = view.playReceiveSounds(store.socialEvents, (sound) => playSound.current?.(sound));
    return () => subscription.unsubscribe();
  }, [view, store]);
  // one notice flow per channel: a rebuilt part must not show an open notice a second time
  const followNotices = useRef(props.parts?.membershipNotices);
  followNotices.current = props.parts?.membershipNotices;
  useEffect(() => {
    let mounted = true;
    const subscription = followNotices.current?.(channelId, () => mounted) ?? null;
    return () => {
      mounted = false;
      subscription?.unsubscribe();
    };
  }, [channelId]);
  // one prefetch per channel stream, as the notices; a retry follows the stream anew
  const prefetch = useRef(props.parts?.assetPrefetch);
  prefetch.current = props.parts?.assetPrefetch;
  useEffect(() => {
    const subscription = prefetch.current?.(channel) ?? null;
    return () => subscription?.unsubscribe();
  }, [channel, attempt]);
  return (
    <ValueStreamBuilder
      key={attempt}
      stream={channel}
      waiting={() => props.kit.loadingView()}
      error={(error) => props.kit.errorView(errorViewTexts(props.texts, error), retry)}
      builder={(summary) => <ChannelLayoutFor {...props} view={view} summary={summary} />}
    />
  );
}

function errorViewTexts(texts: SocialLocalizationData | undefined, error: unknown): ErrorViewTexts {
  const lookup = (key: string) => texts?.lookup(key) ?? "";
  const data = ErrorPopupData.from(texts ?? { lookup: () => null }, error);
  return {
    heading: lookup(data.headingKey),
    message: data.message ?? lookup(data.descriptionKey),
    retryLabel: lookup("api_error_server_btn_retry"),
  };
}

function ChannelLayoutFor(props: ChannelViewProps & { view: ChannelViewState; summary: ChannelSummary }) {
  const { view, summary, kit, texts, parts = {} } = props;
  const snapshot = useSyncExternalStore(
    (listener) => view.subscribe(listener),
    () => view.snapshot,
  );
  const decision = channelLayoutDecision(summary, snapshot.highlights);
  const inset = channelBottomInset(kit.skin.look.name, decision.mode);
  const header =
    !decision.header || parts.header === undefined
      ? null
      : parts.header({
          summary,
          headerArgument: props.headerArgument,
          onInfo: props.onInfo,
          headerDot: headerDotOf(summary),
          highlights: offersHighlightsToggle(summary)
            ? { on: snapshot.highlights, toggle: () => view.toggleHighlights() }
            : null,
        });

  const body = (() => {
    switch (decision.body) {
      case "private":
        return <PrivateGroupBody kit={kit} texts={texts} image={parts.privateGroupImage} />;
      case "askToJoin":
      case "askedToJoin":
        return (
          <ClearOfFooter inset={inset}>
            {(bottomInset) => (
              <JoinRequestBody
                kit={kit}
                texts={texts}
                asked={decision.body === "askedToJoin"}
                bottomInset={bottomInset}
                gate={parts.askToJoinGate}
              />
            )}
          </ClearOfFooter>
        );
      case "highlights":
        return (
          parts.highlights?.({
            listKey: `highlights${props.channelId}`,
            channelId: props.channelId,
            shown: (event) => highlightShown(summary, event),
          }) ?? null
        );
      case "messages":
      case "feed": {
        const list = (
          // near misses of the cards' small targets reach them
          <DistanceHitTestBox>
            <ClearOfFooter inset={inset}>
              {(bottomInset) => (
                <ChatLiveList
                  view={view}
                  frames={props.frames}
                  now={() => props.store.clock.now()}
                  myPlayerId={props.store.myPlayerId}
                  texts={texts}
                  look={kit.skin.look}
                  bottomInset={bottomInset}
                  watchPlayerName={parts.watchPlayerName}
                  joinRequestRespond={parts.joinRequestRespond}
                />
              )}
            </ClearOfFooter>
          </DistanceHitTestBox>
        );
        // a feed's list is no group's: it needs no groups access
        const gate = decision.body === "messages" ? parts.messageListGate : undefined;
        return gate === undefined ? list : gate(list);
      }
    }
  })();

  const footer = (() => {
    if (decision.footer === null) return null;
    const inner =
      decision.footer === "composer"
        ? (parts.composer?.({
            groupId: props.channelId,
            summary,
            atBottom: view.atBottom,
            controller: view.controller,
            text: props.composerText,
            hint: composerHint(texts, summary),
          }) ?? null)
        : (parts.membershipFooter?.(decision.footer, summary) ?? null);
    return (
      <MuteAwareFooter
        summary={summary}
        store={props.store}
        kit={kit}
        texts={texts}
        parts={parts}
        footer={inner}
      />
    );
  })();

  const layout = kit.channelLayout({
    mode: decision.mode,
    feed: summary instanceof FeedChannel,
    header,
    body,
    footer,
    summary,
  });
  if (parts.quickChat === undefined || !offersQuickChat(summary)) return layout;
  return (
    <div style={{ display: "flex", height: "100%" }}>
      <div style={{ flex: 1, minWidth: 0, height: "100%" }}>{layout}</div>
      <div
        data-testid="quick-chat-column"
        style={{
          width: QUICK_CHAT_COLUMN_WIDTH,
          flex: "none",
          height: "100%",
          padding: 8,
          boxSizing: "border-box",
        }}
      >
        {parts.quickChat(props.channelId)}
      </div>
    </div>
  );
}

/**
 * The look's bottom inset for the mode, or the height of the footer the layout lays over the
 * body when that is more: the inset alone leaves the newest message under the join button in
 * the looks whose inset is smaller than their footer.
 */
function ClearOfFooter(props: { inset: number; children: (bottomInset: number) => ReactNode }): ReactNode {
  const footer = useOverlaidFooterHeight();
  return props.children(Math.max(props.inset, footer));
}

/** In all but team channels the muted footer takes the place of any footer while a mute notice stands. */
function MuteAwareFooter(props: {
  summary: ChannelSummary;
  store: ChannelViewStore;
  kit: SkinWidgetKit;
  texts: SocialLocalizationData | undefined;
  parts: ChannelViewParts;
  footer: ReactNode;
}): ReactNode {
  const team = props.summary instanceof ChannelState && props.summary.group.type === ChatChannelType.team;
  const notices = useMemo(
    () =>
      props.store.state.pipe(
        map((s) => s.muteNotice),
        distinctUntilChanged(),
      ),
    [props.store],
  );
  const snapshot = useStreamSnapshot(notices);
  const notice = snapshot.kind === "value" ? snapshot.value : null;
  if (team || notice === null) return props.footer;
  return (
    <MutedFooter kit={props.kit} texts={props.texts} onInfo={() => props.parts.showMutedDialog?.(notice)} />
  );
}
