/*
 * Draws the chat page's side panel: a column of channel tabs plus a groups tab, with a close bar
 * and friends tab above them in orvin. `SidePanel` turns the channels into ordered entries, the
 * animated list compares them with the previous ones, and `PanelEntry` draws each as a channel
 * tab, a separator or the groups tab. The panel holds no state: selection, channels and texts come
 * in as props, and taps go out through callbacks after a sound. Vondo and wicta share the local
 * `Tab`, while orvin's tabs are built from the friends rail's parts, which play some sounds
 * themselves.
 */
import type { ReactNode } from "react";
import type { Animation } from "../../../../platform/animation";
import { socialText, toUpperCaseForLocale, type SocialLocalizationData } from "../../../../services";
import { NamedIcon, ThemedImage, type SkinWidgetKit } from "../../../../skins";
import {
  CHANNEL_TAB_KEY_PREFIX,
  ChatSidePanelFriendsTab,
  SIDE_PANEL_SELECT_SOUND,
  SidePanelTabButton,
  SidePanelTabIcon,
  sidePanelTabContent,
  type SidePanelTab,
} from "../../../friends/rail";
import {
  BACK_BUTTON_NAME,
  AnimatedDiffList,
  AnimatedListItemTransition,
  ChannelTabCircle,
  REMOVED_ENTRY_INDEX,
  cssColor,
  type Argb,
} from "../../../../ui_kit";
import {
  isChannelTabSelected,
  isGroupsTabSelected,
  sameSidePanelEntry,
  sidePanelEntries,
  sidePanelTabLabel,
  tabIconSource,
  type SidePanelChannel,
  type SidePanelEntry,
  type SidePanelLook,
  type SidePanelSelection,
} from "./side-panel-entries";

export { SIDE_PANEL_SELECT_SOUND };
export const SIDE_PANEL_CLOSE_SOUND = "ChatClose";

const VONDO_GROUPS_COLOR: Argb = 0xff99cf49;
const WICTA_GROUPS_COLOR: Argb = 0xff0080ff;
const WHITE: Argb = 0xffffffff;
/**
 * Pixels below each entry, the last one included; the other looks add no such gap.
 */
const VONDO_ENTRY_GAP = 8;

export interface ChatSidePanelProps {
  readonly look: SidePanelLook;
  readonly kit: SkinWidgetKit;
  readonly texts: SocialLocalizationData;
  /** The chat page's channel list, in display order. */
  readonly channels: readonly SidePanelChannel[];
  /**
   * Whether the groups tab is marked for invitations; it travels inside the groups entry and has
   * no visible effect in orvin.
   */
  readonly anyInvited: boolean;
  /**
   * Null while the channel list shows, which selects the groups tab in vondo and wicta and no tab
   * in orvin.
   */
  readonly selection: SidePanelSelection;
  /** The chat page's channel choice (the invite offer is never asked for from a tab). */
  readonly onSelectChannel: (channelId: string, offerInvite: boolean) => void;
  /** Shows the channel list. */
  readonly openChat: () => void;
  readonly playSound: (soundId: string) => void;
  /** Orvin's close bar: the host's back action first, else the social view closes. */
  readonly onBackPressed: () => void;
  /** Orvin's friends tab: a new friends page on the social stack. */
  readonly openFriends: () => void;
}

/** The side panel of the chat page: the channel tabs of the look, in its order, with its chrome. */
export const ChatSidePanel = {
  build(props: ChatSidePanelProps): ReactNode {
    return <SidePanel {...props} />;
  },
};

function SidePanel(props: ChatSidePanelProps) {
  const { look } = props;
  // Worked out anew on each render. The animated list finds what came and went by comparing
  // entries with `sameSidePanelEntry`, so a channel whose name or dot changed counts as the same
  // entry and is not animated out and in again.
  const entries = sidePanelEntries(look, props.channels, props.anyInvited);
  const list = (
    <div
      data-side-panel-list=""
      style={{
        flex: "1 1 auto",
        minHeight: 0,
        overflowY: "auto",
        overflowX: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <AnimatedDiffList<SidePanelEntry>
        entries={entries}
        equality={sameSidePanelEntry}
        entryBuilder={(entry, index, animation) => (
          <PanelEntry key={entryKey(entry)} {...props} entry={entry} index={index} animation={animation} />
        )}
      />
    </div>
  );
  // The header stays outside the scrolling list, so orvin's close bar and friends tab remain in
  // place while the channel tabs scroll beneath them.
  return (
    <div
      data-side-panel={look}
      style={{ display: "flex", flexDirection: "column", height: "100%", overflow: "hidden" }}
    >
      {look === "orvin" ? <OrvinHeader {...props} /> : null}
      {list}
    </div>
  );
}

/**
 * Must tell entries apart exactly as `sameSidePanelEntry` does, or React would remount a tab the
 * list treats as unchanged. The prefixes keep the kinds apart: a channel with the id "groups" gets
 * "channel:groups", which cannot clash with the groups tab's "groups".
 */
function entryKey(entry: SidePanelEntry): string {
  switch (entry.kind) {
    case "channel":
      return `channel:${entry.channel.id}`;
    case "separator":
      return `separator:${entry.after}`;
    case "groups":
      return "groups";
  }
}

function PanelEntry(
  props: ChatSidePanelProps & { entry: SidePanelEntry; index: number; animation: Animation<number> },
) {
  // A removed entry is still drawn while it animates out, so its content comes from `entry` and
  // not from a lookup in `props.channels`, where it may no longer be.
  const { entry, look } = props;
  const child = (() => {
    switch (entry.kind) {
      case "channel":
        return <ChannelTab {...props} channel={entry.channel} />;
      case "separator":
        return <Separator look={look} />;
      case "groups":
        return <GroupsTab {...props} anyInvited={entry.anyInvited} />;
    }
  })();
  // The gap is padding inside the animated child, so it opens and closes together with the entry
  // instead of jumping when the entry is gone.
  const spaced = look === "vondo" ? <div style={{ paddingBottom: VONDO_ENTRY_GAP }}>{child}</div> : child;
  // The list passes `REMOVED_ENTRY_INDEX` in place of a position for an entry on its way out; that
  // is how the transition learns it is leaving.
  return (
    <AnimatedListItemTransition
      animation={props.animation}
      child={spaced}
      fade
      sizeTransition
      clip={false}
      removing={props.index === REMOVED_ENTRY_INDEX}
    />
  );
}

interface TabProps {
  readonly selected: boolean;
  readonly color: Argb;
  readonly attention: boolean;
  readonly onTap: () => void;
  readonly icon: ReactNode;
  /**
   * Ends up in `data-side-panel-tab`: the channel's id, or "groups".
   */
  readonly testId: string;
  /** What a screen reader says for the tab, which shows only a picture. */
  readonly label: string;
}

/** A tab of the panel; the selected tab ignores taps. */
function Tab(props: TabProps) {
  // An empty label drops the attribute altogether rather than naming the tab with an empty string.
  // A selected tab gets no click handler, so a second tap plays no sound and does not select the
  // channel again.
  return (
    <div
      role="tab"
      aria-selected={props.selected}
      aria-label={props.label === "" ? undefined : props.label}
      data-side-panel-tab={props.testId}
      onClick={props.selected ? undefined : props.onTap}
      style={{ padding: 6, cursor: props.selected ? "default" : "pointer" }}
    >
      <ChannelTabCircle fill={props.color} selected={props.selected} attention={props.attention}>
        {props.icon}
      </ChannelTabCircle>
    </div>
  );
}

function ChannelTab(props: ChatSidePanelProps & { channel: SidePanelChannel }) {
  const { channel, look } = props;
  const selected = isChannelTabSelected(props.selection, channel.id);
  // Orvin leaves before `onTap` is built, because there the sound may be the rail icon's job;
  // using the handler below would play it twice for some tabs.
  if (look === "orvin") return <OrvinChannelTab {...props} selected={selected} />;
  const onTap = () => {
    props.playSound(SIDE_PANEL_SELECT_SOUND);
    props.onSelectChannel(channel.id, false);
  };
  return (
    <Tab
      testId={channel.id}
      label={sidePanelTabLabel(channel, props.texts)}
      selected={selected}
      color={channel.color}
      attention={channel.needsAttention}
      onTap={onTap}
      icon={<TabIcon look={look} channel={channel} />}
    />
  );
}

/** Orvin's channel tab: the rail's tab icon, from the channel's one icon source. */
function OrvinChannelTab(props: ChatSidePanelProps & { channel: SidePanelChannel; selected: boolean }) {
  // Builds the rail's tab description from the channel. The source has a single kind, so at most
  // one of `image`, `iconName` and `text` is set, and all three are null for a channel without any
  // icon.
  const { channel } = props;
  const source = tabIconSource(channel);
  const tab: SidePanelTab = {
    key: CHANNEL_TAB_KEY_PREFIX + channel.id,
    selected: props.selected,
    color: channel.color,
    showDot: channel.needsAttention,
    // Silent on purpose of the step below, which adds the sound just for tabs whose rail icon does
    // not play it.
    onTap: () => props.onSelectChannel(channel.id, false),
    image: source.kind === "image" ? source.url : null,
    iconName: source.kind === "icon" ? source.name : null,
    text: source.kind === "initials" ? source.text : null,
  };
  // the rail's icon plays the select sound itself for a tab without content of its own
  const tapped: SidePanelTab =
    sidePanelTabContent(tab).kind === "custom"
      ? tab
      : {
          ...tab,
          // Sound first, then the selection, the same order as in the other looks.
          onTap: () => {
            props.playSound(SIDE_PANEL_SELECT_SOUND);
            tab.onTap();
          },
        };
  // The name is the bare channel id, without the key prefix, so the tab is found under the same id
  // in each look.
  return (
    <SidePanelTabIcon
      tab={tapped}
      playSound={props.playSound}
      name={channel.id}
      label={sidePanelTabLabel(channel, props.texts)}
    />
  );
}

/** The tab's one icon; wicta tints it white, but a feed's image keeps its colours. */
function TabIcon(props: { look: SidePanelLook; channel: SidePanelChannel }) {
  // Reached for vondo and wicta, since orvin draws its channel tabs through the rail. Vondo passes
  // a null tint.
  const source = tabIconSource(props.channel);
  const tint = props.look === "wicta" ? WHITE : null;
  switch (source.kind) {
    case "image":
      // The empty `alt` keeps the image silent for a screen reader, as the surrounding tab already
      // carries the label.
      return (
        <img
          data-tab-icon="image"
          src={source.url}
          alt=""
          style={{ width: 32, height: 32, objectFit: "contain" }}
        />
      );
    case "icon":
      return (
        <span data-tab-icon="icon" data-icon-name={source.name}>
          <NamedIcon name={source.name} size={28} color={tint} />
        </span>
      );
    case "initials":
      return (
        <span
          data-tab-icon="initials"
          style={{ color: cssColor(WHITE), fontWeight: 700, fontSize: 18, lineHeight: 1 }}
        >
          {source.text}
        </span>
      );
    // Without any source wicta falls back to a team icon, while vondo leaves the coloured circle
    // empty.
    case "none":
      return props.look === "wicta" ? (
        <span data-tab-icon="icon" data-icon-name="wicta_icon_team">
          <NamedIcon name="wicta_icon_team" size={28} color={WHITE} />
        </span>
      ) : null;
  }
}

function GroupsTab(props: ChatSidePanelProps & { anyInvited: boolean }) {
  const { look } = props;
  // Opens the channel list after the sound; once that clears the selection, the tab counts as
  // selected in vondo and wicta and ignores further taps.
  const onTap = () => {
    props.playSound(SIDE_PANEL_SELECT_SOUND);
    props.openChat();
  };
  if (look === "orvin") {
    // A missing text becomes an empty title. The capitals follow the locale of the texts, so
    // "groups" shows as "GROUPS" in English.
    const title = toUpperCaseForLocale(props.texts.lookup("chat_groups_tab_title") ?? "", props.texts);
    // Always unselected, in line with `isGroupsTabSelected`, which is false for orvin whatever the
    // selection. The visible title names the button, so no label is passed.
    return (
      <SidePanelTabButton selected={false} name="groups" onTap={onTap}>
        <OrvinTabColumn>
          <ThemedImage name="icon_chats" width={36} height={36} />
          <span style={{ fontWeight: 700, fontStyle: "italic", fontSize: 14 }}>{title}</span>
        </OrvinTabColumn>
      </SidePanelTabButton>
    );
  }
  const vondo = look === "vondo";
  return (
    <Tab
      testId="groups"
      label={socialText("chat_groups_tab_title", props.texts)}
      selected={isGroupsTabSelected(look, props.selection)}
      color={vondo ? VONDO_GROUPS_COLOR : WICTA_GROUPS_COLOR}
      attention={props.anyInvited}
      onTap={onTap}
      icon={
        <NamedIcon name={vondo ? "icon_home" : "icon_add_chat_plus"} size={28} color={vondo ? null : WHITE} />
      }
    />
  );
}

/** The content of orvin's groups tab: a white column with a gap of 5. */
function OrvinTabColumn(props: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 5,
        padding: "6px 0",
        color: cssColor(WHITE),
      }}
    >
      {props.children}
    </div>
  );
}

function Separator(props: { look: SidePanelLook }) {
  const wicta = props.look === "wicta";
  return (
    <div
      data-side-panel-separator=""
      style={{
        width: 40,
        height: wicta ? 3 : 2,
        margin: "4px 0",
        borderRadius: wicta ? 1.5 : 0,
        background: wicta ? "rgba(255, 255, 255, 0.4)" : "rgba(0, 0, 0, 0.25)",
      }}
    />
  );
}

/** Orvin's close bar and friends tab, inside the top and side safe areas. */
function OrvinHeader(props: ChatSidePanelProps) {
  // The sound is started before the back action, which may take this panel off the screen.
  const close = () => {
    props.playSound(SIDE_PANEL_CLOSE_SOUND);
    props.onBackPressed();
  };
  return (
    <div
      data-side-panel-header=""
      style={{
        paddingTop: "env(safe-area-inset-top)",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <SidePanelTabButton selected={false} name="close" label={BACK_BUTTON_NAME} onTap={close}>
        <div style={{ width: 60, display: "flex", justifyContent: "flex-start", padding: "6px 0" }}>
          <NamedIcon name="icon_button_back" size={35} mirrorInRtl />
        </div>
      </SidePanelTabButton>
      <ChatSidePanelFriendsTab onSelect={props.openFriends} playSound={props.playSound} texts={props.texts} />
    </div>
  );
}
