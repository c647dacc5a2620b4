import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { AccessDeniedPlain, PolicyFeature, type AccessDecision } from "../../../../social/transport";
import { useAccessDecision } from "../../../../social/groups/model";
import {
  ChannelPageState,
  type ChannelPageNavigation,
} from "../../../../social/chat/screens/channel-page-state";
import { ChannelView, type ChannelViewParts } from "../../../../social/chat/screens/channel-view";
import {
  useMessageMenuServices,
  type MessageMenuServices,
} from "../../../../social/chat/actions/message-menu-services";
import { MessageActionsScope } from "../../../../social/chat/menus/MessageActionsScope";
import type { PlayerMenuServices } from "../../../../social/chat/menus/player-menu-services";
import type { ChatStorage } from "../../../../social/chat/store";
import type { FrameScheduler } from "../../../../platform/frames";
import { MemoryKeyValueStore } from "../../../../platform/storage";
import { SocialPreferences, socialText, type SocialLocalizationData } from "../../../../services";
import type { SkinWidgetKit } from "../../../../skins";
import {
  DialogChoice,
  ErrorPopupData,
  showChatConfirmPopup,
  showErrorPopup,
  showPopupRoute,
  textSpan,
  useScreenMetrics,
  type EdgeInsets,
  type PopoverAnchor,
} from "../../../../ui_kit";
import {
  InviteFriendsToGroupPage,
  GroupSettingsPage,
  type SocialPage,
  type SocialServices,
} from "../../../services";
import { findOpenChatPanel, pushSocialPage } from "../chat-entry-points";
import { playerMenuServicesOf } from "../player-menu-services";

export interface ChannelPageViewProps {
  readonly services: SocialServices;
  readonly store: ChatStorage;
  /** The social page this channel page sits on. */
  readonly socialPage: SocialPage;
  readonly channelId: string;
  readonly offerInvite: boolean;
  /** The header's info icon, where the invite tooltip points; the page keeps its own without one. */
  readonly headerArgument?: PopoverAnchor;
  readonly kit: SkinWidgetKit;
  readonly texts?: SocialLocalizationData;
  readonly frames: FrameScheduler;
  readonly parts?: ChannelViewParts;
  /** The look's view of a restriction (vondo's unlock and denied views); none: an empty page. */
  readonly restrictionView?: (decision: AccessDecision) => ReactNode;
}

/** The shell's side of a channel page: its dialogs, its pages and the open main view. */
function channelPageNavigation(props: ChannelPageViewProps): ChannelPageNavigation {
  const { services, texts } = props;
  const popups = () => services.dialogContext;
  return {
    transitionRunning: () => services.mainViewModel.value?.contentTransitions.transitions.value != null,
    showInviteDialog: async () => {
      const ctx = popups();
      if (ctx === null) return null;
      const frames = ctx.host.frames();
      const content = frames.popupColumn([
        frames.dialogTitle(socialText("chat_message_invite_friends_dialog_title", texts)),
        frames.popupText([textSpan(socialText("chat_message_invite_friends_dialog_message", texts))]),
      ]);
      const choice = await showChatConfirmPopup(
        content,
        ctx,
        socialText("chat_message_invite_friends_btn_invite", texts),
        socialText("chat_message_invite_friends_btn_later", texts),
      );
      if (choice === DialogChoice.primary) return "invite";
      return choice === DialogChoice.secondary ? "later" : null;
    },
    ownPageOnTop: () => findOpenChatPanel(services) === props.socialPage,
    showInviteTooltip: (durationMs) => {
      const ctx = popups();
      const anchor = props.headerArgument;
      if (ctx === null || anchor === undefined) return;
      const frames = ctx.host.frames();
      const spans = [textSpan(socialText("chat_message_invite_friends_tooltip", texts))];
      const tooltip = (frames.tooltipText ?? frames.popupText)(spans);
      void showPopupRoute(
        anchor,
        "below",
        { ...ctx, textDirection: "ltr", adjustedScale: 1, keyboardVisibility: null },
        tooltip,
        { autoCloseAfterMs: durationMs },
      );
    },
    pushGroupSettings: (channelId) => pushSocialPage(services, new GroupSettingsPage(channelId)),
    pushInviteFriends: (channelId) => pushSocialPage(services, new InviteFriendsToGroupPage(channelId)),
    showError: (error) => {
      const ctx = popups();
      if (ctx !== null) void showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
    },
  };
}

/**
 * One channel on the chat page: the channel view while the groups feature is allowed, the
 * look's restriction view or an empty page otherwise. The page state lives as long as the
 * page, so the channel and its composer text survive a look change or a rebuild.
 */
export function ChannelPageView(outer: ChannelPageViewProps): ReactNode {
  const infoKey = useRef<HTMLDivElement>(null);
  const props = { ...outer, headerArgument: outer.headerArgument ?? infoKey };
  // The page's state starts following its channel after the render: a channel the store does
  // not hold yet (a group just left, say) is made up on the spot, and that change reaches other
  // views (the channel list), which must not be updated while this one renders.
  const [page, setPage] = useState<ChannelPageState | null>(null);
  const opening = useRef(props);
  useLayoutEffect(() => {
    const opened = opening.current;
    const created = new ChannelPageState({
      channelId: opened.channelId,
      offerInvite: opened.offerInvite,
      store: opened.store,
      clock: opened.store.clock,
      preferences: opened.services.socialPreferences ?? new SocialPreferences(new MemoryKeyValueStore()),
      navigation: channelPageNavigation(opened),
    });
    setPage(created);
    return () => created.dispose();
  }, []);
  const decision = useAccessDecision(PolicyFeature.groups);
  // the chat page's message menus, where it provides them; plain tiles otherwise
  const menuServices = useMessageMenuServices();
  const social = props.services;
  const playerMenus = useMemo(
    () => (menuServices === null ? null : playerMenuServicesOf(social, menuServices)),
    [social, menuServices],
  );
  switch (channelPageShows(decision, props.kit.skin.look.name)) {
    case "channel":
      if (page === null) return <div style={{ width: 0, height: 0 }} />;
      return (
        <MessageActionsOf services={menuServices} playerMenus={playerMenus} channelId={props.channelId}>
          <ChannelView
            channelId={props.channelId}
            channel={page.channelStream}
            lastReadTime={page.lastReadTime}
            headerArgument={props.headerArgument}
            composerText={page.composerText}
            onInfo={() => page.openGroupSettings()}
            store={props.store}
            kit={props.kit}
            texts={props.texts}
            frames={props.frames}
            parts={props.parts}
          />
        </MessageActionsOf>
      );
    case "nothing":
      return <div style={{ width: 0, height: 0 }} />;
    case "restriction":
      return <RestrictionArea>{props.restrictionView?.(decision) ?? null}</RestrictionArea>;
    case "empty":
      return <RestrictionArea />;
  }
}

/**
 * What a channel page shows by the groups access decision: the channel when allowed; nothing
 * at all under the plain denial; vondo's view of the restriction otherwise, an empty page in
 * the other looks.
 */
export function channelPageShows(
  decision: AccessDecision,
  look: string,
): "channel" | "nothing" | "restriction" | "empty" {
  if (decision.kind === "allowed") return "channel";
  if (decision.kind === "denied" && decision.restriction instanceof AccessDeniedPlain) return "nothing";
  return look === "vondo" ? "restriction" : "empty";
}

/** The restriction area's padding: inside the safe areas, and at least 24 from the side edges. */
export function restrictionAreaPadding(safe: EdgeInsets): {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
} {
  return {
    top: safe.top,
    bottom: safe.bottom,
    left: Math.max(RESTRICTION_SIDE_SPACE, safe.left),
    right: Math.max(RESTRICTION_SIDE_SPACE, safe.right),
  };
}

const RESTRICTION_SIDE_SPACE = 24;

/** The look's restriction view centred in the page, clear of the edges; an empty page without one. */
function RestrictionArea(props: { children?: ReactNode }): ReactNode {
  const padding = restrictionAreaPadding(useScreenMetrics().padding);
  return (
    <div
      data-testid="channel-restricted"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        boxSizing: "border-box",
      }}
    >
      {props.children}
    </div>
  );
}

function MessageActionsOf(props: {
  services: MessageMenuServices | null;
  playerMenus: PlayerMenuServices | null;
  channelId: string;
  children: ReactNode;
}): ReactNode {
  if (props.services === null) return props.children;
  return (
    <MessageActionsScope
      services={props.services}
      playerMenus={props.playerMenus}
      channelId={props.channelId}
    >
      {props.children}
    </MessageActionsScope>
  );
}
