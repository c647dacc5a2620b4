import type { ReactNode, RefObject } from "react";
import type { SkinWidgetKit } from "../../../../skins";
import {
  MembershipFooter,
  type MembershipFooterKind,
} from "../../../../social/chat/actions/MembershipFooter";
import type { ChatScreenServices } from "../../../../social/chat/actions/chat-screen-services";
import { showMutedDialog } from "../../../../social/chat/actions/chat-dialogs";
import { showJoinRequestMenu } from "../../../../social/chat/actions/join-requests";
import { followMembershipNotices } from "../../../../social/chat/actions/membership-notices";
import { ChannelHeader } from "../../../../social/chat/header/ChannelHeader";
import { ClubCard } from "../../../../social/chat/header/ClubCard";
import { channelFactsOf } from "../../../../social/chat/header/channel-facts";
import { ChatChannelType } from "../../../../social/chat/model";
import type { ChannelFooterKind } from "../../../../social/chat/screens/channel-layout";
import type { ChannelViewParts } from "../../../../social/chat/screens/channel-view";
import { PolicyFeature } from "../../../../social/transport";

/** The child only while the feature is allowed: an unlockable or denied one shows nothing. */
function AllowedOnly(props: {
  services: ChatScreenServices;
  feature: PolicyFeature;
  child: ReactNode;
}): ReactNode {
  return props.services.useAccessDecision(props.feature).kind === "allowed" ? props.child : null;
}

const FOOTER_KINDS: Readonly<Record<Exclude<ChannelFooterKind, "composer">, MembershipFooterKind>> = {
  join: "join",
  askToJoin: "askToJoin",
  cancelRequest: "cancelAsk",
  invite: "invite",
};

/**
 * The channel view's parts that the chat actions build: the look's header, the membership
 * footers, the groups-join gate over the ask-to-join text, the muted dialog, the players'
 * names and an admin's answer to a join request. The composer and the highlights list are
 * left to their own screens.
 */
export function channelViewPartsOf(
  services: ChatScreenServices,
  kit: SkinWidgetKit,
  /** Lets the host take the close, or else closes the social main view (tamba's club card). */
  closeMainView: () => void = () => {},
): ChannelViewParts {
  return {
    header: (request) => (
      <ChannelHeader
        clubCard={(infoKey, channel) => (
          <ClubCard infoKey={infoKey} channel={channel} onClose={closeMainView} />
        )}
        // the channel page passes its info icon's key as the header argument
        infoKey={request.headerArgument as RefObject<HTMLDivElement | null> | undefined}
        channel={request.summary}
        onInfo={request.onInfo}
        joinRequestMarker={request.headerDot}
        highlightsMode={request.highlights?.on ?? false}
        onToggleHighlights={request.highlights?.toggle ?? null}
      />
    ),
    membershipFooter: (kind, summary) => (
      <MembershipFooter
        kind={FOOTER_KINDS[kind]}
        groupId={channelFactsOf(summary).id}
        look={services.look()}
      />
    ),
    askToJoinGate: (child) => services.accessGate(PolicyFeature.groupsJoin, child),
    messageListGate: (list) => (
      <AllowedOnly services={services} feature={PolicyFeature.groups} child={list} />
    ),
    showMutedDialog: () => {
      const ctx = services.dialogContext();
      if (ctx !== null) void showMutedDialog(services, ctx);
    },
    // the dialog shows on the social root; the channel view's own life decides whether it does
    membershipNotices: (channelId, isMounted) =>
      followMembershipNotices(
        services,
        () => {
          const ctx = services.dialogContext();
          return ctx === null ? null : { ...ctx, isMounted: () => isMounted() && ctx.isMounted() };
        },
        channelId,
      ),
    watchPlayerName: (playerId) => services.watchPlayerName(playerId),
    joinRequestRespond: ({ event, channel, anchor, popover, screenHeight }) => {
      const request = {
        groupId: channel.group.id,
        playerId: event.playerId,
        team: channel.group.type === ChatChannelType.team,
      };
      void showJoinRequestMenu(popover, kit, services, anchor, request, screenHeight);
    },
  };
}
