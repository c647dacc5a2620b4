import type { CSSProperties, ReactNode } from "react";
import { toUpperCaseForLanguage } from "../../services/l10n/locale-casing";
import {
  InlineSpansView,
  PulsingDotsIndicator,
  ToggleSwitch,
  type ToggleSwitchLook,
  TextStyles,
  cssColor,
  shadowCss,
  textStyleToCss,
  useScreenMetrics,
  type Argb,
  type BoxConstraints,
  type InlineSpan,
  type FontManager,
  type OutlinedTextStyle,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import {
  chatKitLookOf,
  type HeaderTitleRecord,
  type MeasuredBannerVariant,
  type NavigationStyleKind,
} from "./chat-kit-looks";
import { CARD_MAX_WIDTH, notificationButtonConstraints } from "./chat-kit-geometry";
import { useSkinKitSlots } from "./kit-slots";
import { useRowInset } from "../row-inset";
import { MenuItem, type MenuItemProps } from "./menu-item";
import { GroupIcon } from "./GroupIcon";
import { TambaCompactGroupAvatar, TambaGroupTile } from "./tamba/TambaGroupPictures";
import { TambaTapCard } from "./tamba/TambaTapCard";
import { OrvinGroupIcon, type GroupIconRequest } from "./OrvinGroupIcon";
import {
  EmptyStateText,
  FriendSearchNoResults,
  ListBody,
  SkinTextButton,
  type SkinTextButtonProps,
} from "./small-builders";
import {
  PopupButtonColumn,
  PopupText,
  ShadowedIcon,
  SkinDialogFrame,
  SkinDialogTitle,
  SolidTint,
} from "./popup-parts";
import { ShrinkingText } from "./ShrinkingText";
import { EmoteIcon, KitRemoteEmoteImage } from "./emote-views";
import { BackButtonContent } from "./back-button-content";
import { NotificationPlayerLine, XpPlayerLine } from "./player-lines";
import { TeamUpActions, type TeamUpActionsProps } from "./team-up-actions";
import { VondoIconButton, VondoMessageDialog, type VondoIconButtonProps } from "./vondo-views";
import { CharacterPhoneFrame } from "./CharacterPhoneFrame";
import {
  LoadingView,
  SeparatedBuilderList,
  separatorStyle,
  type SeparatedBuilderListProps,
} from "./kit-list-views";
import { decorationCss } from "./SkinnedPopupFrames";
import { OrvinBannerButton, VondoBannerButton } from "./pressable-banners";
import { TAMBA_GLYPH_SHADOW_COLOR } from "./family/glyph-shadow";
import { IconLabelButton, type IconLabelButtonProps } from "./sound-buttons/icon-label-button";
import { PopupOpenerButton } from "./sound-buttons/popup-opener-button";

export type { IconLabelButtonProps };

/** Builds one part of a card; `portrait` tells the screen's orientation. */
export type CardPartBuilder = (portrait: boolean) => ReactNode;

export interface ActionBannerProps {
  readonly content: ReactNode;
  readonly trailing?: ReactNode;
  /** The trailing view takes its own taps: the banner's tap moves to an outer wrapper. */
  readonly trailingTakesTaps?: boolean;
  readonly onTap?: () => void;
}

export type HeaderTitleAlign = "start" | "end" | "center";

/** The chat kit's members of a look's view factory. */
export interface ChatKitMembers {
  /** The look's row inset outside the chat page's layout; views inside it ask `useRowInset`. */
  readonly horizontalGutter: number;
  readonly navigationStyle: NavigationStyleKind;
  readonly panelBackground: (child: ReactNode) => ReactNode;
  readonly fullWidthPanel: (child: ReactNode) => ReactNode;
  readonly decorated: (child: ReactNode, onTap?: () => void) => ReactNode;
  readonly fullWidthDecorated: (child: ReactNode, onTap?: () => void) => ReactNode;
  readonly listTopInset: (child: ReactNode) => ReactNode;
  readonly notificationButtonConstraints: (screen: { width: number; height: number }) => BoxConstraints;
  readonly card: (content: CardPartBuilder, trailing?: CardPartBuilder, onTap?: () => void) => ReactNode;
  readonly separatedList: (items: readonly ReactNode[]) => ReactNode;
  /** The animated list of keyed items with the look's separator between neighbours. */
  readonly separatedBuilderList: <T>(props: SeparatedBuilderListProps<T>) => ReactNode;
  readonly loadingIndicator: () => ReactNode;
  /** The full-screen loading state. */
  readonly loadingView: () => ReactNode;
  readonly actionBanner: (props: ActionBannerProps) => ReactNode;
  readonly iconLabelButton: (props: IconLabelButtonProps) => ReactNode;
  readonly spacedColumn: (views: readonly ReactNode[]) => ReactNode;
  readonly headerTitle: (text: string, align?: HeaderTitleAlign) => ReactNode;
  readonly menuItem: (props: MenuItemProps) => ReactNode;
  readonly switchControl: (props: SwitchControlProps) => ReactNode;
  readonly popupTextOf: (spans: readonly InlineSpan[]) => ReactNode;
  readonly popupColumnOf: (parts: readonly ReactNode[]) => ReactNode;
  readonly skinDialogTitle: (text: string) => ReactNode;
  readonly skinDialogFrame: (content: ReactNode) => ReactNode;
  readonly shadowedIcon: (icon: ReactNode, tint?: Argb) => ReactNode;
  readonly popupOpenerButton: (
    icon: ReactNode,
    label: string,
    onPressed: () => void,
    showDot: boolean,
  ) => ReactNode;
  /** Orvin's centred body text, centred emphasis span and solid green recolouring; null elsewhere. */
  readonly centredText: ((text: string) => ReactNode) | null;
  readonly centredSpan: ((span: InlineSpan) => ReactNode) | null;
  readonly greenTint: ((child: ReactNode) => ReactNode) | null;
  /** A friends list's empty state around the caller's message (a text or a view). */
  readonly friendsEmptyState: (message: ReactNode) => ReactNode;
  /** Tamba's line for a friend search without results, from the caller's texts; null in the other looks. */
  readonly friendSearchNoResults: ((texts: { lookup(key: string): string | null }) => ReactNode) | null;
  /** The text key of a private character's name. */
  readonly privateCharacterTextKey: string;
  /** The text key of the translation provider's short attribution. */
  readonly translationAttributionTextKey: string;
  readonly listBody: (child: ReactNode, bottomInset?: 0 | 48 | 64) => ReactNode;
  /** The look's text button; the looks without one of their own use the vondo form. */
  readonly skinTextButton: (props: SkinTextButtonProps) => ReactNode;
  /** A group's icon at a size: orvin's round icon, the tiles of the other looks. */
  readonly groupIcon: (request: GroupIconRequest) => ReactNode;
  /** A notification's player line: the look's picture of the player, then the text. */
  readonly notificationPlayerLine: (playerId: string, span: InlineSpan) => ReactNode;
  /** The player line with the experience level badge. */
  readonly xpPlayerLine: (playerId: string, span: InlineSpan) => ReactNode;
  /** The record a group's settings show for a tag: its settings label and whether it is on. */
  readonly groupTagLabel: (settingsLabel: string, enabled: boolean) => GroupTagLabel;
  /** Wicta's purple gradient panel behind a child; null under the other looks. */
  readonly purplePanel: ((child: ReactNode) => ReactNode) | null;
  /** What a back button shows. */
  readonly backButtonContent: () => ReactNode;
  /** Vondo's orange icon button; null under the other looks. */
  readonly iconButton: ((props: VondoIconButtonProps) => ReactNode) | null;
  /** Vondo's message dialog around a content; null under the other looks. */
  readonly messageDialog: ((content: ReactNode) => ReactNode) | null;
  /** Wicta's character phone frame around a popup's content; null under the other looks. */
  readonly characterPopupFrame: ((content: ReactNode) => ReactNode) | null;
  /** The create-team and join buttons, as a header row or an empty state. */
  readonly teamUpActions: (props: TeamUpActionsProps) => ReactNode;
  /** The animated emote in a square of the size (26 by default), loading once steady for the delay. */
  readonly emoteIcon: (emoteId: string, size?: number, settleDelayMs?: number) => ReactNode;
  /** The emote's picture from the remote store at the size (20 by default). */
  readonly remoteEmoteImage: (emoteId: string, size?: number) => ReactNode;
}

export interface GroupTagLabel {
  readonly label: string;
  readonly enabled: boolean;
}

export interface SwitchControlProps {
  readonly value: boolean;
  /** The switch's accessible name; the settings row beside it shows the text. */
  readonly title: string;
  readonly onChanged?: (value: boolean) => void;
  /** Runs in place of a change when the switch is tapped (the switch then keeps its value). */
  readonly secondAction?: () => void;
}

const FULL_WIDTH_BLEED = 30;

function PanelBackground(props: { skin: GameSkin; children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      data-kit-panel={props.skin.look.name}
      style={{ ...decorationCss(props.skin.decorations.lookPanel), ...props.style }}
    >
      {props.children}
    </div>
  );
}

/** The child on the look's box decoration; with a tap, clipped to it and tappable. */
function Decorated(props: {
  skin: GameSkin;
  onTap?: (() => void) | undefined;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const css = { ...decorationCss(props.skin.decorations.card), ...props.style };
  if (!props.onTap)
    return (
      <div data-kit-decorated="static" style={css}>
        {props.children}
      </div>
    );
  return (
    <div
      data-kit-decorated="tappable"
      role="button"
      tabIndex={0}
      style={{ ...css, overflow: "hidden", cursor: "pointer" }}
      onClick={props.onTap}
    >
      {props.children}
    </div>
  );
}

/** Widened by 30 px past its slot on both sides, the content inset back to where it would be. */
const FULL_WIDTH_STYLE: CSSProperties = {
  marginLeft: -FULL_WIDTH_BLEED,
  marginRight: -FULL_WIDTH_BLEED,
  paddingLeft: FULL_WIDTH_BLEED,
  paddingRight: FULL_WIDTH_BLEED,
};

function Card(props: {
  skin: GameSkin;
  content: CardPartBuilder;
  trailing?: CardPartBuilder | undefined;
  onTap?: (() => void) | undefined;
}) {
  const screen = useScreenMetrics();
  const portrait = screen.size.height >= screen.size.width;
  const trailing = props.trailing?.(portrait);
  return (
    <div
      data-kit-card={props.skin.look.name}
      onClick={props.onTap}
      style={{
        ...decorationCss(props.skin.decorations.card),
        width: "100%",
        maxWidth: CARD_MAX_WIDTH,
        boxSizing: "border-box",
        padding: 8,
        display: "flex",
        flexDirection: portrait ? "column" : "row",
        alignItems: "center",
        justifyContent: portrait ? "center" : "space-between",
        gap: portrait ? 0 : 8,
        cursor: props.onTap ? "pointer" : undefined,
      }}
    >
      <div style={portrait ? undefined : { flex: 1, minWidth: 0 }}>{props.content(portrait)}</div>
      {trailing !== undefined ? <div>{trailing}</div> : null}
    </div>
  );
}

function SeparatedList(props: { skin: GameSkin; items: readonly ReactNode[] }) {
  const separator = chatKitLookOf(props.skin.look.name).listSeparator;
  return (
    <div
      data-kit-list={props.skin.look.name}
      style={{ display: "flex", flexDirection: "column", overflowY: "auto" }}
    >
      {props.items.map((item, i) => (
        <div key={i} style={{ display: "contents" }}>
          {i > 0 ? <div data-kit-separator style={separatorStyle(separator)} /> : null}
          {item}
        </div>
      ))}
    </div>
  );
}

function ActionBanner(props: { skin: GameSkin } & ActionBannerProps) {
  const variant = chatKitLookOf(props.skin.look.name).actionBanner;
  if (variant === "tapCard")
    return (
      <TambaTapCard content={() => props.content} onTap={props.onTap ?? null} trailing={props.trailing} />
    );
  return <MeasuredBanner {...props} variant={variant} />;
}

function MeasuredBanner(props: { skin: GameSkin; variant: MeasuredBannerVariant } & ActionBannerProps) {
  const decoration = decorationCss(props.skin.decorations.card);
  const pressable = {
    decoration,
    content: props.content,
    ...(props.trailing !== undefined ? { trailing: props.trailing } : {}),
    ...(props.trailingTakesTaps !== undefined ? { trailingTakesTaps: props.trailingTakesTaps } : {}),
    ...(props.onTap ? { onTap: props.onTap } : {}),
  };
  if (props.variant === "aspect") return <OrvinBannerButton {...pressable} />;
  if (props.variant === "fixedHeight") return <VondoBannerButton {...pressable} />;
  return <TrailingBoxBanner {...props} decoration={decoration} />;
}

/** Wicta's and ambelore's banner: 319 : 73, the trailing view in its share of the width. */
function TrailingBoxBanner(props: ActionBannerProps & { decoration: CSSProperties }) {
  const onTap = props.onTap ?? null;
  const trailingOwnsTaps = props.trailingTakesTaps === true;
  const body = (
    <div
      data-kit-banner="trailingBox"
      style={{
        ...props.decoration,
        aspectRatio: "319 / 73",
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
      }}
      onClick={trailingOwnsTaps ? undefined : (onTap ?? undefined)}
    >
      <div style={{ flex: 90, minWidth: 0 }}>{props.content}</div>
      {props.trailing !== undefined ? (
        <div
          data-kit-banner-trailing
          style={{ width: "calc((100% - 50px) / 4.36986301369863)", flexShrink: 0, height: "100%" }}
          onClick={trailingOwnsTaps ? (e) => e.stopPropagation() : undefined}
        >
          {props.trailing}
        </div>
      ) : null}
    </div>
  );
  return trailingOwnsTaps && onTap ? <div onClick={onTap}>{body}</div> : body;
}

export function headerStyle(fonts: FontManager, record: HeaderTitleRecord): OutlinedTextStyle {
  const given = {
    fontSize: record.size,
    color: record.color,
    ...(record.height !== undefined ? { height: record.height } : {}),
  };
  return TextStyles[record.font](fonts, given);
}

/** The page header title of a look. */
export function HeaderTitle(props: { skin: GameSkin; text: string; align?: HeaderTitleAlign | undefined }) {
  const { fonts, language } = useSkinKitSlots();
  const record = chatKitLookOf(props.skin.look.name).headerTitle;
  const text = record.upperCase ? toUpperCaseForLanguage(props.text, language) : props.text;
  const style = headerStyle(fonts, record);
  const align = props.align ?? (record.defaultAlign === "center" ? "center" : "start");
  const shadow = record.shadow
    ? { textShadow: `0 ${record.shadow.offsetY}px ${record.shadow.blur}px ${cssColor(record.shadow.color)}` }
    : {};
  return (
    <div
      data-kit-header-title={props.skin.look.name}
      style={{ paddingLeft: record.leftInset, paddingRight: record.rightInset, textAlign: align, ...shadow }}
    >
      {record.minShrinkSize !== undefined ? (
        <div style={{ height: Math.ceil(record.size * 1.3) }}>
          <ShrinkingText text={text} style={style} minFontSize={record.minShrinkSize} maxLines={1} />
        </div>
      ) : (
        <div style={{ ...textStyleToCss(style), textAlign: align }}>{text}</div>
      )}
      {record.underline ? (
        <div
          data-kit-header-underline
          style={{
            marginTop: record.underline.gap,
            marginLeft: record.underline.inset,
            marginRight: record.underline.inset,
            height: 3,
            borderRadius: 1.5,
            background: cssColor(record.underline.color),
          }}
        />
      ) : null}
    </div>
  );
}

const SWITCH_LOOKS: Readonly<Record<string, ToggleSwitchLook>> = { tamba: "friends", orvin: "orvin" };

/** A titled row with the look's switch. */
// The row that places the switch shows its title; the switch carries it as its name only, so
// that the text is not drawn twice.
function SwitchControl(props: { skin: GameSkin } & SwitchControlProps) {
  return (
    <div data-switch-control style={{ display: "flex", alignItems: "center" }}>
      <ToggleSwitch
        value={props.value}
        label={props.title}
        look={SWITCH_LOOKS[props.skin.look.name] ?? "social"}
        {...(props.onChanged ? { onChanged: props.onChanged } : {})}
        {...(props.secondAction ? { onLockedTap: props.secondAction } : {})}
      />
    </div>
  );
}

/** Orvin's centred body text, or a centred span in its emphasis style. */
function CentredText(props: { skin: GameSkin; text?: string; span?: InlineSpan }) {
  const { fonts } = useSkinKitSlots();
  const styles = props.skin.textStyles;
  const style = props.span ? styles.chatKit(fonts, "strong") : styles.chatKit(fonts, "secondary");
  return (
    <div style={{ textAlign: "center", ...(style ? textStyleToCss(style) : {}) }}>
      {props.span ? <InlineSpansView spans={[props.span]} /> : props.text}
    </div>
  );
}

const PURPLE_PANEL_STYLE: CSSProperties = {
  backgroundImage: `linear-gradient(to bottom right, ${cssColor(0xff35074e)}, ${cssColor(0xff4a0c67)})`,
  boxShadow: shadowCss({ color: 0x1c5b147f, offsetX: 0, offsetY: 0, blurRadius: 140, spreadRadius: 9 }),
};

function PurplePanel(props: { children?: ReactNode }) {
  return (
    <div data-kit-purple-panel style={PURPLE_PANEL_STYLE}>
      {props.children}
    </div>
  );
}

/** A list's first rows, the row inset in from the sides and the look's inset down from the top. */
/**
 * The top of a list: the screen's safe area on the left, top and right (never the bottom), at
 * least the look's gutter on the sides and `top` above.
 */
function ListTopInset(props: { skin: GameSkin; top: number; children?: ReactNode }) {
  const side = useRowInset(props.skin);
  const safe = useScreenMetrics().padding;
  return (
    <div
      data-list-top-inset=""
      style={{
        paddingLeft: Math.max(safe.left, side),
        paddingRight: Math.max(safe.right, side),
        paddingTop: Math.max(safe.top, props.top),
      }}
    >
      {props.children}
    </div>
  );
}

/** Orvin's round icon, tamba's own pictures, the shared tiles of the other looks. */
function LookGroupIcon(props: { skin: GameSkin; request: GroupIconRequest }) {
  const look = props.skin.look.name;
  if (look === "orvin") return <OrvinGroupIcon {...props} />;
  if (look !== "tamba") return <GroupIcon {...props} />;
  return props.request.size === "small" ? (
    <TambaCompactGroupAvatar {...props} />
  ) : (
    <TambaGroupTile {...props} />
  );
}

/** The chat kit's members bound to a look's skin. */
export function chatKitMembersOf(skin: GameSkin): ChatKitMembers {
  const look = chatKitLookOf(skin.look.name);
  const orvin = skin.look.name === "orvin";
  const vondo = skin.look.name === "vondo";
  const loadingDots = (
    <PulsingDotsIndicator animating durationMs={500} color={look.loadingDotsColor} look="account" />
  );
  return {
    horizontalGutter: skin.metrics.rowInset(false),
    navigationStyle: look.navigationStyle,
    panelBackground: (child) => <PanelBackground skin={skin}>{child}</PanelBackground>,
    fullWidthPanel: (child) => (
      <PanelBackground skin={skin} style={FULL_WIDTH_STYLE}>
        {child}
      </PanelBackground>
    ),
    decorated: (child, onTap) => (
      <Decorated skin={skin} onTap={onTap}>
        {child}
      </Decorated>
    ),
    fullWidthDecorated: (child, onTap) => (
      <Decorated skin={skin} onTap={onTap} style={FULL_WIDTH_STYLE}>
        {child}
      </Decorated>
    ),
    listTopInset: (child) => (
      <ListTopInset skin={skin} top={look.listTopInset}>
        {child}
      </ListTopInset>
    ),
    notificationButtonConstraints: (screen) =>
      notificationButtonConstraints(screen, look.notificationButtonMinHeight),
    card: (content, trailing, onTap) => (
      <Card skin={skin} content={content} trailing={trailing} onTap={onTap} />
    ),
    separatedList: (items) => <SeparatedList skin={skin} items={items} />,
    separatedBuilderList: (props) => <SeparatedBuilderList skin={skin} {...props} />,
    loadingIndicator: () => loadingDots,
    loadingView: () => <LoadingView skin={skin} dots={loadingDots} />,
    actionBanner: (props) => <ActionBanner skin={skin} {...props} />,
    iconLabelButton: (props) => <IconLabelButton skin={skin} o={props} />,
    spacedColumn: (views) => (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {views.map((view, i) => (
          <div key={i} style={{ margin: "10px 0" }}>
            {view}
          </div>
        ))}
      </div>
    ),
    headerTitle: (text, align) => <HeaderTitle skin={skin} text={text} align={align} />,
    menuItem: (props) => <MenuItem skin={skin} {...props} />,
    switchControl: (props) => <SwitchControl skin={skin} {...props} />,
    popupTextOf: (spans) => <PopupText skin={skin} spans={spans} />,
    popupColumnOf: (parts) => <PopupButtonColumn skin={skin} parts={parts} />,
    skinDialogTitle: (text) => <SkinDialogTitle skin={skin} text={text} />,
    skinDialogFrame: (content) => <SkinDialogFrame skin={skin}>{content}</SkinDialogFrame>,
    shadowedIcon: (icon, tint) => (
      <ShadowedIcon
        icon={icon}
        {...(tint !== undefined ? { tint } : {})}
        {...(skin.look.name === "tamba" ? { shadowColor: TAMBA_GLYPH_SHADOW_COLOR } : {})}
      />
    ),
    popupOpenerButton: (icon, label, onPressed, showDot) => (
      <PopupOpenerButton skin={skin} icon={icon} label={label} onPressed={onPressed} showDot={showDot} />
    ),
    centredText: orvin ? (text) => <CentredText skin={skin} text={text} /> : null,
    centredSpan: orvin ? (span) => <CentredText skin={skin} span={span} /> : null,
    friendsEmptyState: (message) => <EmptyStateText skin={skin} message={message} />,
    friendSearchNoResults:
      skin.look.name === "tamba" ? (texts) => <FriendSearchNoResults skin={skin} texts={texts} /> : null,
    privateCharacterTextKey: "chat_private_character",
    translationAttributionTextKey: "google_translate_short",
    listBody: (child, bottomInset) => (
      <ListBody {...(bottomInset !== undefined ? { bottomInset } : {})}>{child}</ListBody>
    ),
    skinTextButton: (props) => <SkinTextButton skin={skin} {...props} />,
    groupIcon: (request) => <LookGroupIcon skin={skin} request={request} />,
    greenTint: orvin ? (child) => <SolidTint color={0xff007b0c}>{child}</SolidTint> : null,
    notificationPlayerLine: (playerId, span) => (
      <NotificationPlayerLine skin={skin} playerId={playerId} span={span} />
    ),
    xpPlayerLine: (playerId, span) => <XpPlayerLine playerId={playerId} span={span} />,
    groupTagLabel: (label, enabled) => ({ label, enabled }),
    backButtonContent: () => <BackButtonContent skin={skin} />,
    purplePanel: skin.look.name === "wicta" ? (child) => <PurplePanel>{child}</PurplePanel> : null,
    iconButton: vondo ? (props) => <VondoIconButton {...props} /> : null,
    messageDialog: vondo ? (content) => <VondoMessageDialog>{content}</VondoMessageDialog> : null,
    characterPopupFrame:
      skin.look.name === "wicta" ? (content) => <CharacterPhoneFrame>{content}</CharacterPhoneFrame> : null,
    teamUpActions: (props) => <TeamUpActions skin={skin} {...props} />,
    emoteIcon: (emoteId, size, settleDelayMs) => (
      <EmoteIcon
        emoteId={emoteId}
        {...(size !== undefined ? { size } : {})}
        {...(settleDelayMs !== undefined ? { settleDelayMs } : {})}
      />
    ),
    remoteEmoteImage: (emoteId, size) => (
      <KitRemoteEmoteImage emoteId={emoteId} {...(size !== undefined ? { size } : {})} />
    ),
  };
}
