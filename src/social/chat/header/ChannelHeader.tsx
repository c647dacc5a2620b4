/*
 * Draws the strip above a channel's messages in the form the current look asks for. ChannelHeader
 * picks the form: tamba hands over to the caller's club card, orvin has its own header, and the
 * remaining looks share a folding one. The latter two take their title, count, colour, icon and
 * tap handler from one hook, so that they agree on the channel's facts. In the folding header, one
 * fold value drives the title's width and opacity, and whether the title is shown also feeds the
 * choice of count. Orvin's title runs on timed entrances instead and its counts stay in view.
 */
import { useMemo, type ReactNode, type Ref } from "react";
import { Theme } from "../../../foundation/theme";
import { socialTextOrNull } from "../../../services";
import { NamedIcon, ThemedImage, gameSkinOf, type GameSkin } from "../../../skins";
import {
  ScaleEntrance,
  SlideInFromRightEntrance,
  SlideOutToRightEntrance,
  cssColor,
  useTapSound,
} from "../../../ui_kit";
import { Cubic, Curves } from "../../../platform/animation";
import { PolicyFeature } from "../../transport";
import { channelListItemTitle, type ChannelSummary } from "../model";
import { useChatScreenServices } from "../actions/chat-screen-services";
import { channelColorFor } from "./channel-color";
import { channelFactsOf } from "./channel-facts";
import { ChannelHeaderActions, HeaderBadge } from "./ChannelHeaderActions";
import { headerCount, headerIconKind } from "./header-rules";
import { useStreamValue } from "./use-stream-value";
import { ChannelRoutes } from "./channel-routes";
import { useTitleFold } from "./use-title-fold";

/**
 * Played through useTapSound by the folding and orvin headers. The tamba branch returns before
 * that hook is reached, so the club card gets no sound from here.
 */
export const INFO_BUTTON_SOUND = "ChatChannelViewInfoButton";
/**
 * Used just for the slide-in of orvin's title: it starts fast and settles slowly. The slide-out
 * runs on Curves.ease.
 */
const EASE_OUT_QUART = new Cubic(0.165, 0.84, 0.44, 1.0);

export interface ChannelHeaderProps {
  /** Passed through from the channel view; it becomes the key of the info icon. */
  readonly infoKey?: Ref<HTMLDivElement>;
  readonly channel: ChannelSummary;
  /**
   * Called for a tap anywhere on the folding header's panel or on orvin's count pill, not just on
   * the icon. The tamba card is not given it.
   */
  readonly onInfo: () => void;
  /** A red dot on the info icon (join requests waiting). */
  readonly joinRequestMarker: boolean;
  /** Vondo only: whether the channel view shows the highlights. */
  readonly highlightsMode?: boolean;
  /** Vondo only: flips the highlights; none offers no highlights tab. */
  readonly onToggleHighlights?: (() => void) | null;
  /** The tamba look's header: its club card, which the game content kit draws. */
  readonly clubCard?: (infoKey: Ref<HTMLDivElement> | undefined, channel: ChannelSummary) => ReactNode;
}

/** The strip at the top of a channel view, drawn by the current look. */
export function ChannelHeader(props: ChannelHeaderProps): ReactNode {
  const services = useChatScreenServices();
  const look = services.look();
  // Tamba leaves before a skin is looked up or any header facts are read. With no `clubCard` given
  // the header draws nothing.
  if (look === Theme.tamba) return props.clubCard?.(props.infoKey, props.channel) ?? null;
  if (look === Theme.orvin) return <OrvinHeader {...props} skin={gameSkinOf(look)} />;
  return <FoldingHeader {...props} skin={gameSkinOf(look)} />;
}

/**
 * Gathers what the folding and orvin headers have in common. The muted state and the online count
 * are live streams, so a change in either redraws the header without new props; the rest is worked
 * out afresh on each render from the channel and the services.
 */
function useHeaderFacts(props: ChannelHeaderProps) {
  const services = useChatScreenServices();
  const { store } = services;
  const facts = channelFactsOf(props.channel);
  // The memo keeps one stream per store. Without it each render would call watchMuted again and
  // hand useStreamValue a new source.
  const muted = useStreamValue(useMemo(() => store.watchMuted(), [store]));
  // keyed: a new state reaches only the headers of the channels whose count changed
  const online = useStreamValue(
    useMemo(() => ChannelRoutes.of(store).onlineCount(facts.id), [store, facts.id]),
  );
  const closedOrGlobal = facts.closed || facts.globalChat;
  const title = channelListItemTitle(facts.name, facts.creationTime, closedOrGlobal, services.texts);
  const color = channelColorFor({ look: services.look(), config: services.lookConfig() }, props.channel);
  const icon = headerIconKind(facts.memberStatus, facts.team, muted);
  // The wrapped handler may be absent, which is why the headers call it as `onInfo?.()`.
  const onInfo = useTapSound(INFO_BUTTON_SOUND, props.onInfo);
  return { services, facts, online, title, color, icon, onInfo };
}

/** The vondo and shared headers: a coloured panel whose title folds away after two seconds. */
function FoldingHeader(props: ChannelHeaderProps & { skin: GameSkin }): ReactNode {
  // Vondo and the shared look differ in size, corner radius and content, but use the same fold,
  // count and tap handling. A change to the panel's outer box therefore touches both.
  const { services, facts, online, title, color, icon, onInfo } = useHeaderFacts(props);
  const { titleShown, t } = useTitleFold(services.store.clock);
  const vondo = props.skin.look === Theme.vondo;
  // `online` goes in whole, with its kind, rather than as a bare number. `hidesCount` needs all
  // three conditions: a non-member looking at the global chat in vondo sets it, while the same
  // person in the shared look, or a member in vondo, does not.
  const count = headerCount({
    titleShown,
    online,
    hidesCount: vondo && facts.globalChat && !facts.memberStatus.isMember,
  });
  // Asked in every look, though only vondo uses the answer, because a hook has to run on each
  // render in the same order.
  const highlights = services.useAccessDecision(PolicyFeature.groups);
  const panel = (
    <div
      role="button"
      data-channel-header={vondo ? "vondo" : "shared"}
      data-title-shown={titleShown}
      onClick={() => onInfo?.()}
      style={{
        height: vondo ? 50 : 30,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        flex: "1 1 auto",
        minWidth: 0,
        borderRadius: vondo ? 10 : 4,
        background: cssColor(color),
        cursor: "pointer",
      }}
    >
      {vondo ? (
        <VondoPanelContent
          {...props}
          t={t}
          title={title}
          memberCount={facts.memberCount}
          count={count}
          icon={icon}
        />
      ) : (
        <div ref={props.infoKey} style={{ display: "contents" }}>
          <ChannelHeaderActions
            skin={props.skin}
            c={t}
            title={title}
            memberCount={facts.memberCount}
            count={count}
            icon={icon}
            badge={props.joinRequestMarker}
            channelId={facts.id}
          />
        </div>
      )}
    </div>
  );
  // The tab needs the vondo look, a toggle handler and an allowed access decision; any other
  // decision kind leaves it out. The label falls back to the English word when the text lookup
  // gives null.
  const tab =
    vondo && props.onToggleHighlights && highlights.kind === "allowed" ? (
      <HighlightsTab
        selected={props.highlightsMode ?? false}
        onToggle={props.onToggleHighlights}
        label={socialTextOrNull("chat_highlights", services.texts) ?? "Highlights"}
      />
    ) : null;
  // The tab is a sibling of the panel, not its child, so a tap on it does not bubble into the
  // panel's info handler. The gap is set only with a tab present.
  return (
    <div
      data-header-row=""
      style={{ display: "flex", alignItems: "center", direction: "ltr", gap: tab ? 10 : 0 }}
    >
      {panel}
      {tab}
    </div>
  );
}

function VondoPanelContent(
  props: ChannelHeaderProps & {
    skin: GameSkin;
    t: number;
    title: string;
    /**
     * Drawn only when the count's kind is "members"; the online kind carries its own number.
     */
    memberCount: number;
    count: ReturnType<typeof headerCount>;
    /**
     * Null leaves the 26 px box in place but empty, so the row keeps its width, `infoKey` keeps
     * its element and the badge can still appear.
     */
    icon: "settings" | "info" | null;
  },
): ReactNode {
  // The fold value narrows the title in proportion but fades it by the cube, so the text is nearly
  // gone well before the width is: at 0.5 it is half as wide with an opacity of 0.125. At 0 the
  // title leaves the tree, while its area still fills the free space and keeps the count and icon
  // at the end.
  const c = props.t;
  return (
    <>
      <div data-header-title-area="" style={{ flex: "1 1 0", minWidth: 0, overflow: "hidden" }}>
        {c <= 0 ? null : (
          <div
            data-header-title=""
            style={{
              width: `${c * 100}%`,
              opacity: c * c * c,
              color: "white",
              fontSize: 20,
              overflow: "hidden",
              whiteSpace: "nowrap",
              textOverflow: "ellipsis",
              padding: "0 12px",
              // the padding inside the width, so that the ellipsis is not clipped off the end
              boxSizing: "border-box",
            }}
          >
            {props.title}
          </div>
        )}
      </div>
      {props.count.kind === "members" ? (
        <div data-count="members" style={{ display: "flex", alignItems: "center", gap: 8, color: "white" }}>
          <NamedIcon name="users" size={30} />
          <span>{props.memberCount}</span>
        </div>
      ) : props.count.kind === "online" ? (
        <div data-count="online" style={{ display: "flex", alignItems: "center", gap: 8, color: "white" }}>
          <ScaleEntrance delayMs={500} durationMs={1000}>
            <span
              style={{
                display: "block",
                width: 12,
                height: 12,
                borderRadius: 6,
                background: cssColor(0xff07e9b5),
              }}
            />
          </ScaleEntrance>
          <span>{props.count.count}</span>
        </div>
      ) : null}
      <div
        ref={props.infoKey}
        data-header-icon={props.icon ?? "none"}
        style={{ position: "relative", width: 26, height: 26, margin: "0 12px" }}
      >
        {props.icon === null ? null : (
          <NamedIcon name={props.icon === "settings" ? "settings_icon" : "icon_info"} size={26} />
        )}
        {props.joinRequestMarker ? <HeaderBadge skin={props.skin} /> : null}
      </div>
    </>
  );
}

/**
 * Holds no state of its own: the selected look follows the prop, so a tap shows only once the
 * owner passes the new value back. At 62.5 px against the panel's 50, and centred in the row, it
 * stands 6.25 px past the panel above and below.
 */
function HighlightsTab(props: { selected: boolean; onToggle: () => void; label: string }): ReactNode {
  return (
    <div
      role="tab"
      aria-label={props.label}
      aria-selected={props.selected}
      data-highlights-tab=""
      onClick={props.onToggle}
      style={{
        width: 50,
        height: 62.5,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 10,
        background: props.selected ? "#ffcf33" : "#2b3552",
        cursor: "pointer",
      }}
    >
      <ThemedImage name="chat_highlight_star" width={35} height={35} />
    </div>
  );
}

/** Orvin's header: a sliding title box at the start, a count pill with the info icon at the end. */
function OrvinHeader(props: ChannelHeaderProps & { skin: GameSkin }): ReactNode {
  // Takes no colour from the shared facts, since the pill has a fixed background, and does not use
  // the fold hook: the title comes and goes by its own entrances.
  const { facts, online, title, icon, onInfo } = useHeaderFacts(props);
  // Any state of the stream other than a value shows as 0, so the pill can read "0 / 12" until a
  // count arrives.
  const onlineCount = online.kind === "value" ? online.value : 0;
  // A closed channel that is not a team has nothing to open: its pill gets no button role and no
  // handler, and the icon is left out together with its badge and the `infoKey` element. A closed
  // team channel stays pressable, as does each open one.
  const pressable = !facts.closed || facts.team;
  // Gives the parts of the pill a staggered start: the participants icon at 100 ms, the online
  // count at 200, the member count at 300, and the info icon below follows at 400 with the same
  // duration.
  const scale = (delayMs: number, child: ReactNode) => (
    <ScaleEntrance delayMs={delayMs} durationMs={1000}>
      {child}
    </ScaleEntrance>
  );
  // The slide-out wraps the slide-in, so the two movements add up on one title. The first begins
  // after 200 ms and takes 450; the second waits 2500 ms, which leaves the title time to be read.
  // The box around them clips the title while it moves. Only the pill takes taps; the title box
  // has no handler.
  return (
    <div
      data-channel-header="orvin"
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", direction: "ltr" }}
    >
      <div data-header-title-box="" style={{ height: 30, overflow: "hidden", flex: "0 1 auto", minWidth: 0 }}>
        <SlideOutToRightEntrance delayMs={2500} durationMs={600} curve={Curves.ease}>
          <SlideInFromRightEntrance delayMs={200} durationMs={450} curve={EASE_OUT_QUART}>
            <div
              data-header-title=""
              style={{
                height: 30,
                lineHeight: "30px",
                color: "white",
                padding: "0 12px",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {title}
            </div>
          </SlideInFromRightEntrance>
        </SlideOutToRightEntrance>
      </div>
      <ScaleEntrance delayMs={400} durationMs={200} curve={Curves.easeOut}>
        <div
          role={pressable ? "button" : undefined}
          data-count-pill=""
          onClick={pressable ? () => onInfo?.() : undefined}
          style={{
            height: 30,
            display: "flex",
            alignItems: "center",
            gap: 4,
            padding: "0 10px",
            borderRadius: 15,
            background: "#302857",
            color: "white",
            cursor: pressable ? "pointer" : "default",
          }}
        >
          {scale(100, props.skin.icons.participants({ size: 18, color: 0xff07e9b5 }))}
          {scale(200, <span data-count="online">{onlineCount}</span>)}
          {scale(300, <span data-count="members">{` / ${facts.memberCount}`}</span>)}
          {pressable ? (
            <ScaleEntrance delayMs={400} durationMs={1000}>
              <div
                ref={props.infoKey}
                data-header-icon={icon ?? "none"}
                style={{ position: "relative", width: 16, height: 16 }}
              >
                {icon === null ? null : props.skin.icons.settings({ size: 16, color: 0xffffffff })}
                {props.joinRequestMarker ? <HeaderBadge skin={props.skin} /> : null}
              </div>
            </ScaleEntrance>
          ) : null}
        </div>
      </ScaleEntrance>
    </div>
  );
}
