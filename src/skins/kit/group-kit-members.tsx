import { MemberCountLabel } from "./family/MemberCountLabel";
import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import {
  AnimatedDiffList,
  ChatButton,
  AnimatedListItemTransition,
  PlatformSymbol,
  REMOVED_ENTRY_INDEX,
  cssColor,
  textStyleToCss,
  withAlpha,
  type Argb,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";
import type { ChannelMemberStatus } from "./group-icon-geometry";
import { useSkinKitSlots } from "./kit-slots";
import { AttentionMarker } from "./OnlineStatusDot";
import { useRowInset } from "../row-inset";
import { useInsideSidePanelFrame } from "../chat-page-layout";
import type { GroupIconRequest } from "./OrvinGroupIcon";
import { HeadingRule } from "./small/HeadingRule";
import { toUpperCaseForLanguage } from "../../services/l10n/locale-casing";

/** The text roles the group screens draw their texts in. */
export type GroupTextRole =
  | "cardTitle"
  | "rowLine"
  | "sectionValue"
  | "noticeLine"
  | "badge"
  | "button"
  | "sectionHeader"
  | "counter";

/** Which of the look's text styles each group text role takes. */
const GROUP_TEXT_ROLES = {
  cardTitle: "rowTitle",
  rowLine: "rowText",
  sectionValue: "rowText",
  noticeLine: "secondaryBody",
  badge: "smallButtonLabel",
  button: "buttonLabel",
  sectionHeader: "headline",
  counter: "bodySmall",
} as const;

/**
 * Orvin's and ambelore's headlines are black for their light plates; their section headings
 * stand on the dark page sheet or over the dimmed game, so they take a light style of the look
 * instead: orvin's large lilac (same size, orvin's sans), ambelore's pale muted title.
 */
const DARK_GROUND_TEXT_ROLES: Partial<
  Record<string, Partial<Record<GroupTextRole, "largeMuted" | "mutedTitle" | "fieldText" | "rowText">>>
> = {
  // a settings value on orvin's dark section background: its white field text
  orvin: { sectionHeader: "largeMuted", sectionValue: "fieldText" },
  // a group row's member count on the lavender row decoration: the row's own pale text
  ambelore: { sectionHeader: "mutedTitle", counter: "rowText" },
};

function useGroupTextRecord(skin: GameSkin, role: GroupTextRole) {
  const { fonts } = useSkinKitSlots();
  const name = DARK_GROUND_TEXT_ROLES[skin.look.name]?.[role] ?? GROUP_TEXT_ROLES[role];
  return skin.textStyles.role(fonts, name);
}

/** The look's style of a group text role as CSS; inherited where the look has none. */
export function useGroupTextStyle(skin: GameSkin, role: GroupTextRole): CSSProperties {
  const style = useGroupTextRecord(skin, role);
  return style === null ? {} : textStyleToCss(style);
}

export interface NewGroupButtonRequest {
  readonly label: string;
  readonly dimmed: boolean;
  /** Without one the button does not react. */
  readonly onTap: (() => void) | null;
}

/** One entry of the chat page's channel list. */
export interface ChannelListEntry {
  readonly id: string;
  readonly memberStatus: "askedToJoin" | "invited" | "unknown";
  readonly initials: string | null;
  readonly icon: string | null;
  readonly feedIcon: string | null;
  readonly color: Argb;
  readonly needsAttention: boolean;
  readonly name: string;
}

export interface ChannelListRequest {
  readonly entries: readonly ChannelListEntry[];
  readonly hasInvites: boolean;
  readonly onSelect: (channelId: string) => void;
  readonly selectedId: string | null;
  /**
   * The entry that brings back the groups screen, in the looks whose list opens with one: its
   * label and what a tap does (after the tap's sound). Selected while no channel is.
   */
  readonly groups: { readonly label: string; readonly onShow: () => void };
}

export interface AnimatedListRequest<T> {
  readonly items: readonly T[];
  /** Whether two items are one (a row keeps its place and state across lists). */
  readonly equality: (a: T, b: T) => boolean;
  readonly keyOf: (item: T) => string;
  /** One row; `removed` while the item animates out. */
  readonly rowBuilder: (item: T, removed: boolean) => ReactNode;
}

/** The group screens' pieces of a look. */
export interface GroupKitMembers {
  /** The groups header's new-group button; a dimmed button draws its colours at half alpha. */
  readonly newGroupButton: (request: NewGroupButtonRequest) => ReactNode;
  /** The member-count label of a group row. */
  readonly memberCount: (count: number) => ReactNode;
  /** The chat page's channel list view. */
  readonly channelList: (request: ChannelListRequest) => ReactNode;
  /** The panel of a groups feature the player can unlock; its action starts the unlock. */
  readonly unlockPanel: (onAction: () => void) => ReactNode;
  /** The panel of a groups feature the player is denied. */
  readonly deniedPanel: () => ReactNode;
  /** The title line of a list section. */
  readonly sectionHeader: (title: string) => ReactNode;
  /** A list whose rows grow and fade in as they arrive and shrink and fade out as they leave. */
  readonly animatedList: <T>(request: AnimatedListRequest<T>) => ReactNode;
}

function AnimatedList<T>(props: { request: AnimatedListRequest<T> }) {
  const { request } = props;
  return (
    <AnimatedDiffList
      entries={request.items}
      equality={request.equality}
      entryBuilder={(item, index, animation) => {
        const removed = index === REMOVED_ENTRY_INDEX;
        return (
          <AnimatedListItemTransition
            key={request.keyOf(item)}
            animation={animation}
            child={request.rowBuilder(item, removed)}
            fade
            sizeTransition
            clip={false}
            removing={removed}
          />
        );
      }}
    />
  );
}

const DIMMED_ALPHA = 128;
const WHITE: Argb = 0xffffffff;
const dim = (color: Argb, dimmed: boolean): Argb => (dimmed ? withAlpha(color, DIMMED_ALPHA) : color);

function buttonFace(
  skin: GameSkin,
  request: NewGroupButtonRequest,
  buttonLabel: CSSProperties,
): { style: CSSProperties; content: ReactNode } {
  const { dimmed, label } = request;
  switch (skin.look) {
    case Theme.orvin:
      return {
        style: {
          background: cssColor(dim(0xff11ff6e, dimmed)),
          transform: "skewX(-8deg)",
          marginBottom: 6,
          alignItems: "stretch",
        },
        content: (
          <>
            <span
              style={{ background: cssColor(0xff00d553), padding: 6, display: "flex", alignItems: "center" }}
            >
              <NamedIcon name="icon_plus" size={16} color={0xff005100} />
            </span>
            <span
              style={{
                padding: "2px 8px 0 8px",
                color: cssColor(dim(0xff005100, dimmed)),
                fontSize: 16,
                fontWeight: 700,
                fontStyle: "italic",
              }}
            >
              {label}
            </span>
          </>
        ),
      };
    default:
      return {
        // the label in the look's button text; the tap box reaches 9 past it above and below
        // (44 high) without moving the header, so a thumb finds it on a scaled-down phone page
        style: { ...buttonLabel, padding: "13px 8px", margin: "-9px 0" },
        content: (
          <>
            <PlatformSymbol codePoint={0xe145} size={18} color={dim(WHITE, dimmed)} />
            <span style={{ color: cssColor(dim(WHITE, dimmed)) }}>{label}</span>
          </>
        ),
      };
  }
}

/** Half of the button's colours' alpha while it is dimmed. */
const DIMMED_OPACITY = 128 / 255;

/**
 * Vondo's and wicta's new-group buttons are their chat-kit buttons (green primary, blue
 * secondary) with a leading plus; dimmed, they draw at half alpha and take no taps.
 */
function ChatKitNewGroupButton(props: { look: Theme; request: NewGroupButtonRequest }) {
  const { dimmed, label, onTap } = props.request;
  const vondo = props.look === Theme.vondo;
  const leading = vondo ? (
    <span style={{ display: "inline-flex", marginInlineEnd: 6 }}>
      <NamedIcon name="plus" size={14} />
    </span>
  ) : (
    <span style={{ display: "inline-flex", marginInlineEnd: 4 }}>
      <NamedIcon name="add_friend_plus" size={14} color={WHITE} />
    </span>
  );
  const options = {
    text: label,
    onTap,
    leading,
    padding: vondo ? { left: 8, top: 0, right: 8, bottom: 0 } : { left: 12, top: 0, right: 12, bottom: 0 },
  };
  return (
    <div
      data-new-group-button={props.look.name}
      data-dimmed={dimmed ? "" : undefined}
      aria-disabled={onTap === null}
      style={{ marginTop: 2, display: "inline-flex", opacity: dimmed ? DIMMED_OPACITY : undefined }}
    >
      {vondo
        ? ChatButton.primary(options)
        : ChatButton.secondary({ ...options, minimumSize: { minWidth: 0, minHeight: 33 } })}
    </div>
  );
}

function NewGroupButton(props: { skin: GameSkin; request: NewGroupButtonRequest }) {
  const buttonLabel = useGroupTextStyle(props.skin, "button");
  const labelStyle = useGroupTextStyle(props.skin, "badge");
  if (props.skin.look === Theme.vondo || props.skin.look === Theme.wicta)
    return <ChatKitNewGroupButton look={props.skin.look} request={props.request} />;
  const { style, content } = buttonFace(props.skin, props.request, buttonLabel);
  const onTap = props.request.onTap;
  return (
    <button
      type="button"
      data-new-group-button={props.skin.look.name}
      data-dimmed={props.request.dimmed ? "" : undefined}
      aria-disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        ...labelStyle,
        display: "inline-flex",
        flexDirection: "row",
        alignItems: "center",
        border: "none",
        background: "none",
        cursor: onTap === null ? "default" : "pointer",
        ...style,
      }}
    >
      {content}
    </button>
  );
}

const PEOPLE_GLYPH = 0xe7ef;

function MemberCount(props: { skin: GameSkin; count: number }) {
  const look = props.skin.look.name;
  if (look === "vondo" || look === "wicta") return <MemberCountLabel look={look} count={props.count} />;
  return <PlainMemberCount {...props} />;
}

/**
 * The other looks' count: the people glyph beside the number, both in the look's counter style
 * (the icon set's accent would vanish on tamba's cyan and orvin's green rows).
 */
function PlainMemberCount(props: { skin: GameSkin; count: number }) {
  const record = useGroupTextRecord(props.skin, "counter");
  const style = record === null ? {} : textStyleToCss(record);
  return (
    <span
      data-member-count=""
      style={{ ...style, display: "inline-flex", alignItems: "center", gap: 2, whiteSpace: "nowrap" }}
    >
      <PlatformSymbol
        codePoint={PEOPLE_GLYPH}
        size={14}
        color={record?.color ?? props.skin.icons.symbolColor}
      />
      {props.count}
    </span>
  );
}

/** A list section's title line in the look's section title style; `children` replace the title. */
/** The room under a section title's text. */
const SECTION_TITLE_BOTTOM = 4;

export function SectionHeaderFrame(props: { skin: GameSkin; children?: ReactNode }) {
  const style = useGroupTextStyle(props.skin, "sectionHeader");
  return (
    <div
      data-section-title=""
      style={{ fontWeight: 700, ...style, padding: `8px 0 ${SECTION_TITLE_BOTTOM}px` }}
    >
      {props.children}
    </div>
  );
}

/** Ambelore's heading rule stands this far in from each side and this far below the title. */
const AMBELORE_RULE_INSET = 8;

function SectionHeader(props: { skin: GameSkin; title: string }) {
  const { language } = useSkinKitSlots();
  if (props.skin.look !== Theme.ambelore)
    return <SectionHeaderFrame skin={props.skin}>{props.title}</SectionHeaderFrame>;
  // ambelore's section heading: its title upper-cased over its dashed heading rule
  return (
    <div data-ambelore-section-heading="">
      <SectionHeaderFrame skin={props.skin}>
        {toUpperCaseForLanguage(props.title, language)}
      </SectionHeaderFrame>
      <div style={{ padding: `${AMBELORE_RULE_INSET - SECTION_TITLE_BOTTOM}px ${AMBELORE_RULE_INSET}px 0` }}>
        <HeadingRule />
      </div>
    </div>
  );
}

/**
 * The selected row's fill where the look's surface would hide its name: tamba's white and
 * ambelore's pale names vanish on their light surfaces (1.0:1 to 1.1:1), so their selection is
 * a wash of the name's colour over the list's dark ground instead.
 */
const SELECTED_ROW_FILL: Partial<Record<string, Argb>> = {
  tamba: withAlpha(0xffffffff, 0x38),
  ambelore: withAlpha(0xfff1e5f8, 0x38),
};

function ChannelListRow(props: {
  skin: GameSkin;
  entry: ChannelListEntry;
  selected: boolean;
  onSelect: (id: string) => void;
  groupIcon: (request: GroupIconRequest) => ReactNode;
}) {
  const { entry, skin } = props;
  const nameStyle = useGroupTextStyle(skin, "rowLine");
  const inset = useRowInset(skin);
  const pictureOnly = useInsideSidePanelFrame();
  const status: ChannelMemberStatus | null = entry.memberStatus === "unknown" ? null : entry.memberStatus;
  const icon = props.groupIcon({
    initials: entry.initials,
    background: entry.color,
    size: "medium",
    iconName: entry.icon ?? entry.feedIcon,
    image: null,
    status,
  });
  if (pictureOnly)
    // the narrow frame shows the picture alone: the name stays the row's name
    return (
      <div
        role="button"
        aria-label={entry.name}
        data-channel-entry={entry.id}
        aria-selected={props.selected}
        onClick={() => props.onSelect(entry.id)}
        style={{
          position: "relative",
          display: "flex",
          justifyContent: "center",
          padding: "4px 0",
          cursor: "pointer",
          background: props.selected ? cssColor(skin.palette.surface) : undefined,
        }}
      >
        {icon}
        {entry.needsAttention ? (
          <span data-attention="" style={{ position: "absolute", top: 2, insetInlineEnd: 6 }}>
            <AttentionMarker skin={skin} />
          </span>
        ) : null}
      </div>
    );
  return (
    <div
      role="button"
      data-channel-entry={entry.id}
      aria-selected={props.selected}
      onClick={() => props.onSelect(entry.id)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: `4px ${inset}px`,
        cursor: "pointer",
        background: props.selected
          ? cssColor(SELECTED_ROW_FILL[skin.look.name] ?? skin.palette.surface)
          : undefined,
      }}
    >
      {icon}
      <span style={{ ...nameStyle, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {entry.name}
      </span>
      {entry.needsAttention ? (
        <span data-attention="" style={{ flex: "none" }}>
          <AttentionMarker skin={skin} />
        </span>
      ) : null}
    </div>
  );
}

/** The groups entry's tile: the group symbol in white on the look's link colour. */
const GROUPS_ENTRY_GLYPH = 0xe2ee;
const GROUPS_ENTRY_GLYPH_SIZE = 20;

/**
 * The list's first entry in the looks without a groups tab: it shows the groups screen (search,
 * invites, suggestions, a new group), marked while the player holds an invitation.
 */
function GroupsEntryRow(props: {
  skin: GameSkin;
  request: ChannelListRequest;
  groupIcon: (request: GroupIconRequest) => ReactNode;
}) {
  const { skin, request } = props;
  const nameStyle = useGroupTextStyle(skin, "rowLine");
  const inset = useRowInset(skin);
  const pictureOnly = useInsideSidePanelFrame();
  const selected = request.selectedId === null;
  const icon = props.groupIcon({
    initials: null,
    background: skin.palette.linkColor,
    size: "medium",
    iconName: null,
    image: <PlatformSymbol codePoint={GROUPS_ENTRY_GLYPH} size={GROUPS_ENTRY_GLYPH_SIZE} color={WHITE} />,
    status: null,
  });
  const marker = request.hasInvites ? (
    <span
      data-attention=""
      style={pictureOnly ? { position: "absolute", top: 2, insetInlineEnd: 6 } : { flex: "none" }}
    >
      <AttentionMarker skin={skin} />
    </span>
  ) : null;
  return (
    <div
      role="button"
      aria-label={request.groups.label}
      data-channel-groups-entry=""
      aria-selected={selected}
      onClick={() => {
        // the shown groups screen stays as it is
        if (!selected) request.groups.onShow();
      }}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: pictureOnly ? "center" : undefined,
        gap: 8,
        padding: pictureOnly ? "4px 0" : `4px ${inset}px`,
        cursor: "pointer",
        background: selected
          ? cssColor(
              pictureOnly ? skin.palette.surface : (SELECTED_ROW_FILL[skin.look.name] ?? skin.palette.surface),
            )
          : undefined,
      }}
    >
      {icon}
      {pictureOnly ? null : (
        <span style={{ ...nameStyle, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {request.groups.label}
        </span>
      )}
      {marker}
    </div>
  );
}

function ChannelList(props: {
  skin: GameSkin;
  request: ChannelListRequest;
  groupIcon: (request: GroupIconRequest) => ReactNode;
}) {
  const { request } = props;
  return (
    <div
      data-channel-list=""
      data-has-invites={request.hasInvites ? "" : undefined}
      style={{ display: "flex", flexDirection: "column", gap: 6 }}
    >
      {props.skin.record.channelListGroupsEntry === true ? (
        <GroupsEntryRow skin={props.skin} request={request} groupIcon={props.groupIcon} />
      ) : null}
      {request.entries.map((entry) => (
        <ChannelListRow
          key={entry.id}
          skin={props.skin}
          entry={entry}
          selected={entry.id === request.selectedId}
          onSelect={request.onSelect}
          groupIcon={props.groupIcon}
        />
      ))}
    </div>
  );
}

const PANEL_BACKGROUND: Argb = 0xff34302e;

/** Vondo's lock panel: with an action it unlocks, without one it only tells the feature is closed. */
function AccessPanel(props: { onAction: (() => void) | null }) {
  return (
    <div
      data-access-panel={props.onAction === null ? "denied" : "unlock"}
      style={{ background: cssColor(PANEL_BACKGROUND), borderRadius: 6, padding: 16, color: "white" }}
    >
      {props.onAction === null ? (
        <NamedIcon name="lock" size={32} color={withAlpha(WHITE, DIMMED_ALPHA)} />
      ) : (
        <button
          type="button"
          data-unlock=""
          onClick={props.onAction}
          style={{ border: "none", background: "none", cursor: "pointer" }}
        >
          <NamedIcon name="lock" size={32} color={WHITE} />
        </button>
      )}
    </div>
  );
}

/** The group pieces of a look; the channel list draws its avatars with the look's group icon. */
export function groupKitMembersOf(
  skin: GameSkin,
  groupIcon: (request: GroupIconRequest) => ReactNode,
): GroupKitMembers {
  return {
    newGroupButton: (request) => <NewGroupButton skin={skin} request={request} />,
    memberCount: (count) => <MemberCount skin={skin} count={count} />,
    channelList: (request) => <ChannelList skin={skin} request={request} groupIcon={groupIcon} />,
    unlockPanel: (onAction) => <AccessPanel onAction={onAction} />,
    deniedPanel: () => <AccessPanel onAction={null} />,
    sectionHeader: (title) => <SectionHeader skin={skin} title={title} />,
    animatedList: (request) => <AnimatedList request={request} />,
  };
}
