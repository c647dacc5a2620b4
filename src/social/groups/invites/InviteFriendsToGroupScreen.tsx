import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Subscription, type Observable } from "rxjs";
import { socialText } from "../../../services";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { ErrorPopupData, showErrorPopup, usePopupContext, useStreamSnapshot } from "../../../ui_kit";
import { ChatChannelType } from "../../chat/model";
import { inviteMember } from "../../chat/actions/team-invites";
import type { ChatStorage } from "../../chat/store/chat-storage";
import {
  FriendSectionsList,
  builtInSortOptions,
  connectIngameFriendIds,
  useFriendsHubServices,
  useListHeaderInset,
  usePageInset,
  useSortOptions,
  type FriendListsHost,
} from "../../friends";
import { FeatureAccessGate } from "../model";
import type { PlayerPresence } from "../../presence";
import { ChannelMemberStatus, PolicyFeature } from "../../transport";
import { inviteCandidates, type InviteCandidate } from "./invite-candidates";

export const INVITE_SECTION_TITLES = {
  online: "chat_invite_friends_online_title",
  offline: "chat_invite_friends_offline_title",
} as const;

/** What the invite screen needs beyond the friends hub's services. */
export interface InviteFriendsServices {
  readonly store: ChatStorage;
  /** Offers a link to the host game; true when it took it (a team invite tells the host). */
  readonly consumeLink: (link: string) => Promise<boolean>;
  /** The player ids of the friends. */
  readonly friendIds: Observable<readonly string[]>;
  /** The host's in-game friends, asked once per screen. */
  readonly ingameFriends: FriendListsHost;
  readonly presencesOf: (ids: readonly string[]) => Observable<ReadonlyMap<string, PlayerPresence>>;
}

/** A candidate as a sectioned list's row (no relationship data counts). */
interface CandidateRow extends InviteCandidate {
  readonly relationship: null;
}

/**
 * The friends and in-game friends who can still be invited to one group or team, online and
 * offline, each with an invite button behind the group-invite access gate.
 */
export function InviteFriendsToGroupScreen(props: {
  groupId: string;
  services: InviteFriendsServices;
}): ReactNode {
  const hub = useFriendsHubServices();
  const { groupId, services } = props;
  const [owner] = useState(() => new Subscription());
  useEffect(() => () => owner.unsubscribe(), [owner]);
  const candidates = useMemo(
    () =>
      inviteCandidates(groupId, {
        store: services.store,
        friendIds: services.friendIds,
        ingameFriendIds: connectIngameFriendIds(services.ingameFriends, owner),
        presencesOf: services.presencesOf,
      }),
    [groupId, services, owner],
  );
  const sort = useSortOptions(builtInSortOptions.inviteFriends, () =>
    hub.configuredSortOptions("inviteFriendsSortOptions"),
  );
  const snapshot = useStreamSnapshot(candidates);
  const skin = gameSkinOf(hub.look());
  const kit = widgetKitOf(skin);
  const inset = usePageInset();
  const top = useListHeaderInset();
  const t = (key: string) => socialText(key, hub.texts);
  let content: ReactNode;
  if (snapshot.kind === "waiting") content = kit.loadingView();
  else if (snapshot.kind === "error") content = <div data-invite-error="" />;
  else {
    const { group } = snapshot.value;
    const isTeam = group?.group.type === ChatChannelType.team;
    const rows: CandidateRow[] = snapshot.value.candidates.map((c) => ({ ...c, relationship: null }));
    content = (
      <FriendSectionsList
        rows={rows}
        sort={sort}
        titles={INVITE_SECTION_TITLES}
        empty={() => (
          <div data-invite-empty="" style={{ paddingTop: top }}>
            <div style={{ padding: 25 }}>
              {kit.friendsEmptyState(t("chat_settings_invite_friends_empty"))}
            </div>
          </div>
        )}
        trailing={(row) => (
          <FeatureAccessGate feature={PolicyFeature.groupsInvite}>
            <InviteButton
              invited={row.status === ChannelMemberStatus.invited}
              invite={() =>
                isTeam
                  ? inviteMember(services, groupId, row.playerId)
                  : services.store.inviteToGroup(groupId, row.playerId)
              }
              playerId={row.playerId}
            />
          </FeatureAccessGate>
        )}
      />
    );
  }
  return (
    <div data-social-view="InviteFriendsToGroupScreen" style={{ height: "100%", overflowY: "auto" }}>
      <div style={{ padding: `${skin.look.name === "vondo" ? 18 : 30}px ${inset}px 0` }}>
        {kit.headerTitle(t("chat_invite_friends_title"))}
      </div>
      <div style={{ padding: `0 ${inset}px ${top}px` }}>{content}</div>
    </div>
  );
}

/**
 * A row's invite button: sent and inert once the player is invited. A failed invite shows the
 * error popup while the screen is open; the row stays invitable until the group reports the
 * new status.
 */
function InviteButton(props: { invited: boolean; invite: () => Promise<void>; playerId: string }): ReactNode {
  const hub = useFriendsHubServices();
  const ctx = usePopupContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const skin = gameSkinOf(hub.look());
  const kit = widgetKitOf(skin);
  const tap = props.invited
    ? null
    : () =>
        void props.invite().catch((error: unknown) => {
          if (mounted.current && ctx.isMounted())
            void showErrorPopup(ctx, ErrorPopupData.fromRpcError(hub.texts, error));
        });
  const request = {
    sent: props.invited,
    onPressed: tap,
    label: socialText(
      props.invited ? "chat_invite_friends_btn_sent" : "chat_invite_friends_btn_invite",
      hub.texts,
    ),
  };
  // the look whose kit draws icon buttons invites with the invite icon; the others with the text button
  const button =
    kit.iconButton !== null ? kit.inviteIconButton(request) : kit.inviteTextButton(request, hub.texts);
  return (
    <span data-invite-button={props.playerId} data-invited={props.invited}>
      {button}
    </span>
  );
}
