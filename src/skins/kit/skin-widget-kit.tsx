import type { CSSProperties, ReactNode } from "react";
import { ThinDivider, type PopoverContentKind, type PopupDirection, type PopupFrames } from "../../ui_kit";
import {
  TambaCalloutFrame,
  type CalloutPointerEdge,
  type TambaCalloutKind,
} from "./tamba/friends/tamba-frames";
import type { GameSkin } from "../game-skin";
import {
  SkinPageFrame,
  railWidthOf,
  uiClassOf,
  type PageFrameVariant,
  type SkinUiClass,
} from "./page-frames";
import { GroupSummaryRow, type GroupSummary } from "./group-summary-row";
import { TagStrip } from "./TagStrip";
import { PopupActionButton, type PopupButtonRecord } from "./popup-action-button";
import { skinnedPopupFrames } from "./SkinnedPopupFrames";
import { widestBubble } from "./callout-popup-frame";
import { infoKitOf, type InfoKit } from "./info-buttons";
import { GroupPicture, ParticipantCountLabel, type GroupPictureRecord } from "./group-picture";
import { PageBackdrop, SkewedPanel } from "./orvin-kit-views";
import { OrvinPresentedPage } from "./orvin-page-sheets";
import { MenuItem } from "./menu-item";
import { chatKitMembersOf, type ChatKitMembers } from "./chat-kit-members";
import { groupKitMembersOf, type GroupKitMembers } from "./group-kit-members";
import { channelKitMembersOf, type ChannelKitMembers } from "./channel-kit-members";
import { playerListKitMembersOf, type PlayerListKitMembers } from "./player-row-members";
import { chatWidgetKitMembersOf, type ChatWidgetKitMembers } from "./chat-widget-members";
import { buttonKitMembersOf, type ButtonKitMembers } from "./button-kit-members";
import { soundButtonMembersOf, type SoundButtonMembers } from "./sound-buttons/sound-button-members";
import { smallKitMembersOf, type SmallKitMembers } from "./small-kit-members";

/**
 * The view factory of a look: one interface for every look, a thin factory per look. The popup
 * frames come first; later kit members add their operations here.
 */
export interface SkinWidgetKit
  extends
    PopupFrames,
    InfoKit,
    ChatKitMembers,
    GroupKitMembers,
    ChannelKitMembers,
    PlayerListKitMembers,
    ChatWidgetKitMembers,
    ButtonKitMembers,
    SoundButtonMembers,
    SmallKitMembers {
  readonly skin: GameSkin;
  /** Tamba's popup action button; null under the looks that draw their popup buttons otherwise. */
  readonly popupActionButton: ((record: PopupButtonRecord) => ReactNode) | null;
  readonly groupSummaryRow: (group: GroupSummary) => ReactNode;
  /** A group's tag labels at the end of a card, in the given text style; nothing for no labels. */
  readonly tagStrip: (labels: readonly string[], textStyle: CSSProperties) => ReactNode;
  readonly uiClass: SkinUiClass;
  /** The side column's width. */
  readonly railWidth: number;
  /** A social page's content in the frame its kind asks for. */
  readonly pageFrame: (variant: PageFrameVariant, content: ReactNode) => ReactNode;
  /** A group's picture: its image, its named icon, the look's default icon or its text. */
  readonly groupPicture: (group: GroupPictureRecord) => ReactNode;
  /** The participant count of the one look that shows it beside a group; null in the others. */
  readonly participantCountLabel: ((count: number) => ReactNode) | null;
  /** The line between two entries of a dropdown menu. */
  readonly menuDivider: () => ReactNode;
  /** Orvin's violet panel with a slanted left side; null under the other looks. */
  readonly skewedPanel: ((child: ReactNode) => ReactNode) | null;
  /** The look's animated list of player rows: rows fade and resize in and out as items come and go. */
  readonly rowList: GroupKitMembers["animatedList"];
  /** Orvin's backdrop behind a page's content; null under the other looks. */
  readonly pageBackdrop: ((content: ReactNode) => ReactNode) | null;
  /**
   * Orvin's presentation of a social page: the full-width sheet for the page kind that asks for
   * it, else the 418.5-wide side sheet; both slide in with the route, and `onDismiss` closes the
   * social main view. Null under the other looks.
   */
  readonly presentPage: ((child: ReactNode, page: PresentedPageOptions) => ReactNode) | null;
}

export interface PresentedPageOptions {
  readonly fullWidth: boolean;
  readonly onDismiss: () => void;
}

function baseKit(skin: GameSkin): SkinWidgetKit {
  const chatMembers = chatKitMembersOf(skin);
  const groupMembers = groupKitMembersOf(skin, chatMembers.groupIcon);
  return {
    ...skinnedPopupFrames(skin),
    ...infoKitOf(skin),
    ...chatMembers,
    ...groupMembers,
    ...channelKitMembersOf(skin),
    ...playerListKitMembersOf(skin),
    ...chatWidgetKitMembersOf(skin),
    ...buttonKitMembersOf(skin),
    ...soundButtonMembersOf(skin),
    ...smallKitMembersOf(skin),
    rowList: groupMembers.animatedList,
    menuEntry: (entry) => <MenuItem skin={skin} label={entry.label} disabled={entry.disabled} />,
    skin,
    popupActionButton: null,
    groupSummaryRow: (group) => <GroupSummaryRow skin={skin} group={group} />,
    tagStrip: (labels, textStyle) => <TagStrip skin={skin} labels={labels} textStyle={textStyle} />,
    uiClass: uiClassOf(skin),
    railWidth: railWidthOf(skin),
    pageFrame: (variant, content) => (
      <SkinPageFrame skin={skin} variant={variant}>
        {content}
      </SkinPageFrame>
    ),
    groupPicture: (group) => <GroupPicture skin={skin} group={group} />,
    participantCountLabel: null,
    menuDivider: () => <ThinDivider color={skin.palette.settingsDivider} height={1} />,
    skewedPanel: null,
    pageBackdrop: null,
    presentPage: null,
  };
}

/** The side of tamba's callout that points back at the anchor. */
const POINTER_EDGES: Readonly<Record<PopupDirection, CalloutPointerEdge>> = {
  below: "top",
  above: "bottom",
  right: "left",
  left: "right",
};

/** Tamba's callout for each kind of popover content: menu lists dark, the wide panel in its own. */
const TAMBA_CALLOUTS: Readonly<Record<PopoverContentKind, { kind: TambaCalloutKind; facePattern: boolean }>> =
  {
    plain: { kind: "white", facePattern: false },
    card: { kind: "white", facePattern: true },
    menuList: { kind: "dark", facePattern: true },
    widePanel: { kind: "wide", facePattern: false },
    stickerMenu: { kind: "white", facePattern: false },
    messageMenu: { kind: "white", facePattern: false },
    reportMenu: { kind: "white", facePattern: false },
    playerMenu: { kind: "white", facePattern: false },
  };

const tambaKit = (skin: GameSkin): SkinWidgetKit => ({
  ...baseKit(skin),
  popupActionButton: (record) => <PopupActionButton skin={skin} record={record} />,
  popoverBubble: (props) => {
    const callout = TAMBA_CALLOUTS[props.contentKind];
    return (
      <TambaCalloutFrame
        kind={callout.kind}
        facePattern={callout.facePattern}
        edge={POINTER_EDGES[props.side]}
        roomWidth={widestBubble(props)}
      >
        {props.content}
      </TambaCalloutFrame>
    );
  },
});

const wictaKit = (skin: GameSkin): SkinWidgetKit => ({
  ...baseKit(skin),
  participantCountLabel: (count) => <ParticipantCountLabel count={count} />,
});

const orvinKit = (skin: GameSkin): SkinWidgetKit => ({
  ...baseKit(skin),
  skewedPanel: (child) => <SkewedPanel>{child}</SkewedPanel>,
  pageBackdrop: (content) => <PageBackdrop>{content}</PageBackdrop>,
  presentPage: (child, page) => (
    <OrvinPresentedPage fullWidth={page.fullWidth} onDismiss={page.onDismiss}>
      {child}
    </OrvinPresentedPage>
  ),
});

const FACTORIES: Readonly<Record<string, (skin: GameSkin) => SkinWidgetKit>> = {
  tamba: tambaKit,
  vondo: baseKit,
  wicta: wictaKit,
  ambelore: baseKit,
  orvin: orvinKit,
};

const KITS = new WeakMap<GameSkin, SkinWidgetKit>();

/** The look's view factory, bound to its skin (made once per skin). */
export function widgetKitOf(skin: GameSkin): SkinWidgetKit {
  let kit = KITS.get(skin);
  if (!kit) {
    kit = (FACTORIES[skin.look.name] ?? baseKit)(skin);
    KITS.set(skin, kit);
  }
  return kit;
}
