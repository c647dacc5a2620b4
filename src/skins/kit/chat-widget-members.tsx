import type { ReactNode } from "react";
import { useScreenMetrics, type Argb } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { DefaultIconColorScope } from "../images/default-icon-color";
import { useRowInset } from "../row-inset";
import {
  CHAT_KIT_BOXES,
  channelCardBox,
  chatKitBoxCss,
  type ChannelCardFacts,
  type ChatKitBox,
} from "./chat-kit-boxes";
import { useGroupTextStyle } from "./group-kit-members";
import { LookCheckBox } from "./LookCheckBox";
import {
  AttentionMarker,
  StatusDot,
  WHITE_RING,
  dotRingOf,
  type AttentionMarkerKind,
  type DotRing,
  type DotShape,
} from "./OnlineStatusDot";

/** A dot with a fill for each of the player's two states. */
interface PresenceDotShape {
  readonly size: number;
  readonly ringWidth: number;
  readonly online: Argb;
  readonly offline: Argb;
}

const OFFLINE_GREY: Argb = 0xff666666;
const ACCENT_GREEN: Argb = 0xff07e9b5;

/** The dots of each look; a look not named here draws the light-grey-ringed pair. */
export const KIT_DOTS = {
  tambaOnline: { size: 8, ringWidth: 1, fill: ACCENT_GREEN },
  vondoOnline: { size: 8, ringWidth: 1, fill: 0xff60df40 },
  tambaPresence: { size: 8, ringWidth: 0, online: 0xff11ff6e, offline: OFFLINE_GREY },
  vondoPresence: { size: 8, ringWidth: 1, online: 0xff60df40, offline: OFFLINE_GREY },
  wictaPresence: { size: 8, ringWidth: 1, online: ACCENT_GREEN, offline: OFFLINE_GREY },
  orvinSmallPresence: { size: 5, ringWidth: 1, online: ACCENT_GREEN, offline: OFFLINE_GREY },
  orvinSmallOnline: { size: 5, ringWidth: 1, fill: ACCENT_GREEN },
  /** Orvin's notice dot: filled from palette slot 34, ringed in white. */
  orvinNotice: { size: 7, ringWidth: 2 },
  ringedOnline: { size: 8, ringWidth: 1, fill: ACCENT_GREEN },
  ringedPresence: { size: 8, ringWidth: 1, online: ACCENT_GREEN, offline: OFFLINE_GREY },
} as const satisfies Readonly<
  Record<string, DotShape | PresenceDotShape | { size: number; ringWidth: number }>
>;

const ORVIN_NOTICE_SLOT = 34;

/** The looks whose holders make white their children's default icon colour. */
const WHITE_HOLDER_LOOKS: ReadonlySet<string> = new Set(["vondo", "wicta", "ambelore"]);

/** How far a section title sits from the sides and the top: the row inset, or the wide 30. */
export type SectionTitleVariant = "rowInset" | "wide";
const WIDE_SECTION_INSET = 30;
const SECTION_TITLE_BELOW = 8;

/** The small chat pieces of a look: section titles, dots, markers and box backgrounds. */
export interface ChatWidgetKitMembers {
  /** A list section's title: a text in the look's section title style, or the given view. */
  readonly sectionTitle: (content: ReactNode, variant?: SectionTitleVariant) => ReactNode;
  /** The look's check box bound to a value; a tap reports the opposite value. */
  readonly checkBox: (value: boolean, onChanged: (value: boolean) => void) => ReactNode;
  /** The look's online dot. */
  readonly onlineDot: () => ReactNode;
  /** The look's dot for a player's online state. */
  readonly presenceDot: (online: boolean) => ReactNode;
  /** Orvin's notice dot; null under the other looks. */
  readonly noticeDot: (() => ReactNode) | null;
  /** An attention marker: the look's own unless a kind is asked for. */
  readonly attentionMarker: (kind?: AttentionMarkerKind) => ReactNode;
  /** Vondo's grey panel behind the child; null under the other looks. */
  readonly greyPanel: ((child: ReactNode) => ReactNode) | null;
  /** Wicta's channel card behind the child, coloured by the kind of channel; null elsewhere. */
  readonly channelCard: ((channel: ChannelCardFacts | null, child: ReactNode) => ReactNode) | null;
  /**
   * Wicta's frame of a group row: the row's box on the channel card of the row's channel (blue
   * for none); null under the other looks, which frame their rows themselves.
   */
  readonly groupRowPanel: ((row: ReactNode, channel: ChannelCardFacts | null) => ReactNode) | null;
  /** A holder whose children draw their icons white unless told a colour; null where a look has none. */
  readonly whiteHolder: ((child: ReactNode) => ReactNode) | null;
}

function SectionTitle(props: { skin: GameSkin; content: ReactNode; variant: SectionTitleVariant }) {
  const rowInset = useRowInset(props.skin);
  const { padding } = useScreenMetrics();
  const style = useGroupTextStyle(props.skin, "sectionHeader");
  const inset = props.variant === "wide" ? WIDE_SECTION_INSET : rowInset;
  const text = typeof props.content === "string";
  return (
    <div
      data-section-title={props.variant}
      style={{
        paddingLeft: Math.max(inset, padding.left),
        paddingRight: Math.max(inset, padding.right),
        paddingTop: inset,
        paddingBottom: SECTION_TITLE_BELOW,
        ...(text ? { fontWeight: 700, ...style } : {}),
      }}
    >
      {props.content}
    </div>
  );
}

function KitBox(props: { box: ChatKitBox; name: string; children?: ReactNode }) {
  return (
    <div data-kit-box={props.name} style={chatKitBoxCss(props.box)}>
      {props.children}
    </div>
  );
}

function dot(shape: DotShape, ring: DotRing, name: string): ReactNode {
  return <StatusDot shape={shape} ring={ring} name={name} />;
}

function presence(shape: PresenceDotShape, ring: DotRing, online: boolean): ReactNode {
  const fill = online ? shape.online : shape.offline;
  return (
    <StatusDot
      shape={{ size: shape.size, ringWidth: shape.ringWidth, fill }}
      ring={ring}
      name="presence"
      online={online}
    />
  );
}

/** The look's online and presence dots. */
function lookDots(skin: GameSkin): { online: () => ReactNode; presence: (online: boolean) => ReactNode } {
  const ring = dotRingOf(skin);
  const pair = (onlineShape: DotShape, presenceShape: PresenceDotShape) => ({
    online: () => dot(onlineShape, ring, "online"),
    presence: (online: boolean) => presence(presenceShape, ring, online),
  });
  switch (skin.look.name) {
    case "tamba":
      return pair(KIT_DOTS.tambaOnline, KIT_DOTS.tambaPresence);
    case "vondo":
      return pair(KIT_DOTS.vondoOnline, KIT_DOTS.vondoPresence);
    case "wicta":
      return pair(KIT_DOTS.ringedOnline, KIT_DOTS.wictaPresence);
    case "orvin":
      return pair(KIT_DOTS.orvinSmallOnline, KIT_DOTS.orvinSmallPresence);
    default:
      return pair(KIT_DOTS.ringedOnline, KIT_DOTS.ringedPresence);
  }
}

export function chatWidgetKitMembersOf(skin: GameSkin): ChatWidgetKitMembers {
  const look = skin.look.name;
  const dots = lookDots(skin);
  return {
    sectionTitle: (content, variant = "rowInset") => (
      <SectionTitle skin={skin} content={content} variant={variant} />
    ),
    checkBox: (value, onChanged) => <LookCheckBox skin={skin} value={value} onChanged={onChanged} />,
    onlineDot: dots.online,
    presenceDot: dots.presence,
    noticeDot:
      look === "orvin"
        ? () =>
            dot({ ...KIT_DOTS.orvinNotice, fill: skin.palette.slot(ORVIN_NOTICE_SLOT) }, WHITE_RING, "notice")
        : null,
    attentionMarker: (kind) => <AttentionMarker skin={skin} {...(kind ? { kind } : {})} />,
    greyPanel:
      look === "vondo"
        ? (child) => (
            <KitBox box={CHAT_KIT_BOXES.greyPanel} name="greyPanel">
              {child}
            </KitBox>
          )
        : null,
    channelCard:
      look === "wicta"
        ? (channel, child) => (
            <KitBox box={channelCardBox(channel)} name="channelCard">
              {child}
            </KitBox>
          )
        : null,
    groupRowPanel:
      look === "wicta"
        ? (row, channel) => (
            <KitBox box={channelCardBox(channel)} name="groupRowPanel">
              {row}
            </KitBox>
          )
        : null,
    whiteHolder: WHITE_HOLDER_LOOKS.has(look)
      ? (child) => <DefaultIconColorScope color={0xffffffff}>{child}</DefaultIconColorScope>
      : null,
  };
}
