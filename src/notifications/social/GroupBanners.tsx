/*
 * Draws five banners about teams and groups and connects their buttons to the social services. The
 * two team banners show a player's row and watch the team, so that they can go away when the
 * request or invitation no longer stands. The three group banners share one frame, which adds a
 * tap on the whole card. Small hooks supply the dismiss function and the button builders; they run
 * at the top of a banner, and what they return is called later while the buttons are drawn or
 * tapped. Handlers in the team banners dismiss first and call the service afterwards, so a failure
 * has to be reported outside the banner.
 */
import { useContext, useEffect, useRef, type ReactNode } from "react";
import type { Theme } from "../../foundation/theme";
import { useScreenMetrics } from "../../platform/media";
import { socialText, type SocialLocalizationData } from "../../services";
import { useAskToJoinWatch } from "../../social/chat/support";
import type { GroupSnapshot } from "../../social/chat/store";
import { ChannelMemberStatus } from "../../social/transport";
import { NotificationBannerContext, type NotificationBannerHandle } from "../../skins";
import { useFontManager } from "../../ui_kit";
import { bannerTextStyles, friendRequestButtonSize } from "./banner-looks";
import { BannerMuteIcon } from "./BannerMuteIcon";
import {
  groupBannerButtonSound,
  groupBannerKitSound,
  groupBannerMainButton,
  groupBannerRejectButton,
} from "./group-banner-looks";
import { bannerGroupTitle, GroupBannerRow, type BannerGroup } from "./GroupBannerRow";
import { openNotifiedChannel, type SocialBannerServices } from "./social-banner-services";
import { BannerPlayerRow, SocialBannerCard } from "./SocialBannerCard";
import { TaggedMessageLine } from "./TaggedMessageLine";
import { usePlayerName } from "./use-player-name";

/**
 * The message's placeholder is filled under the name "player" here, while the two invitations
 * below use "admin" for the inviter. The names in a banner's value map have to match those its
 * text uses.
 */
export const ASKED_TO_JOIN_TEAM_KEYS = {
  message: "ingame_asked_to_join_team_notification_message",
  reject: "ingame_asked_to_join_team_notification_btn_reject",
  accept: "ingame_asked_to_join_team_notification_btn_accept",
} as const;
export const TEAM_INVITE_KEYS = {
  message: "ingame_invited_to_team_notification_message",
  respond: "ingame_invited_to_team_notification_respond_btn",
} as const;
/**
 * There are two messages because the inviter's name may be unknown when the banner is drawn;
 * messageNoInviter is filled with the group's title alone.
 */
export const GROUP_INVITE_KEYS = {
  message: "ingame_invited_to_group_notification_message",
  messageNoInviter: "ingame_invited_to_group_notification_message_no_inviter",
  respond: "ingame_invited_to_group_notification_respond_btn",
} as const;
export const ASK_TO_JOIN_ACCEPTED_KEYS = {
  message: "ingame_ask_to_join_group_accepted_notification_message",
  open: "ingame_ask_to_join_group_accepted_notification_open_btn",
} as const;
export const ASK_TO_JOIN_REJECTED_KEY = "ingame_ask_to_join_group_rejected_notification_message";

interface BannerProps {
  readonly look: Theme;
  readonly services: SocialBannerServices;
  /** The social texts; the layer's table by default. */
  readonly texts?: SocialLocalizationData;
}

/** The banner's handle, and a dismiss that runs only while the banner is there. */
function useBanner(): { banner: NotificationBannerHandle | null; dismiss: () => void } {
  const banner = useContext(NotificationBannerContext);
  // With no banner in context the optional call gives undefined, which is not true, so nothing
  // runs. That lets a button and a watch both call dismiss: whichever comes after the banner is
  // unmounted has no effect. The function is a new one on each render, which matters to effects
  // that use it.
  return { banner, dismiss: () => void (banner?.isMounted() === true && banner.dismiss()) };
}

/** A main button: its sound (where the look's button plays none), then its action. */
function useMainButton(props: BannerProps) {
  // The hooks run here, and the returned function calls none, so a banner may call it in the
  // middle of its JSX without upsetting React's hook order.
  const metrics = useScreenMetrics();
  const size = friendRequestButtonSize(metrics);
  return (which: string, text: string, action: () => void, teamRespond = false) => {
    // The two sounds take different routes: this one is played by the tap handler below, while
    // kitSound is handed to the button. Null means that the handler plays nothing; an undefined
    // kitSound is left out of the button's options.
    const sound = groupBannerButtonSound(props.look, teamRespond);
    const kitSound = groupBannerKitSound(props.look, teamRespond);
    const onTap = () => {
      // The sound is started first because the action may dismiss the banner at once.
      if (sound !== null) props.services.playSound(sound);
      action();
    };
    const minimumSize = { minWidth: size.minWidth, minHeight: size.minHeight };
    // Repeats the minimum and adds the upper bounds. Width is capped but height is not, so this
    // rule does not limit a label that needs more height.
    const sizeRule = { ...minimumSize, maxWidth: size.maxWidth, maxHeight: Number.POSITIVE_INFINITY };
    return (
      <div data-banner-button={which} style={{ maxWidth: size.maxWidth }}>
        {groupBannerMainButton(props.look, {
          text,
          onTap,
          minimumSize,
          sizeRule,
          ...(kitSound !== undefined ? { kitSound } : {}),
        })}
      </div>
    );
  };
}

/** The reject button, in the box of the look's button size. */
function useRejectButton() {
  // Unlike the main button, this builder takes no look and starts no sound of its own; the tap
  // goes straight to the handler it is given.
  const size = friendRequestButtonSize(useScreenMetrics());
  return (text: string, onTap: () => void) => (
    <div data-banner-button="reject" style={{ maxWidth: size.maxWidth }}>
      {groupBannerRejectButton({ text, onTap, minimumSize: { minWidth: size.minWidth, minHeight: size.minHeight } })}
    </div>
  );
}

/**
 * The team banners centre their buttons; the group banners that have buttons push them to the end
 * of the row.
 */
function ButtonsRow(props: { readonly centred: boolean; readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        justifyContent: props.centred ? "center" : "flex-end",
      }}
    >
      {props.children}
    </div>
  );
}

/** Runs an answer to a team request; a failure shows the error popup (the banner is already gone). */
function answer(services: SocialBannerServices, what: string, operation: () => Promise<void>): void {
  // The catches are nested on purpose. A rejected operation goes to the error popup, and if the
  // popup itself fails, that second error is logged under the answer's name, so neither rejection
  // is left unhandled.
  operation().catch((error: unknown) =>
    services.showError(error).catch((popupError: unknown) => services.logFailure(what, popupError)),
  );
}

/**
 * Another player asks to join the player's team: their row with the message naming them,
 * reject and accept. The banner goes by itself once the team no longer lists the request.
 */
export function AskedToJoinTeamBanner(
  props: BannerProps & { readonly teamId: string; readonly requesterId: string },
): ReactNode {
  const { look, services, teamId, requesterId } = props;
  const { dismiss } = useBanner();
  const fonts = useFontManager();
  const name = usePlayerName(services, requesterId);
  const mainButton = useMainButton(props);
  const rejectButton = useRejectButton();
  const styles = bannerTextStyles(look, fonts);
  // Answering may itself take the request off the team's list and set off this watch. The guarded
  // dismiss then does nothing once the banner is unmounted.
  useAskToJoinWatch(services, teamId, requesterId, dismiss);
  const t = (key: string) => socialText(key, props.texts);
  // The banner goes without waiting for the service. The request lives on after the unmount
  // because it needs just the services object and the two ids, not component state.
  const reject = () => {
    dismiss();
    answer(services, "reject", () => services.rejectAskToJoinTeam(teamId, requesterId));
  };
  const accept = () => {
    dismiss();
    answer(services, "accept", () => services.acceptAskToJoinTeam(teamId, requesterId));
  };
  return (
    <div data-social-banner="asked-to-join-team" data-banner-look={look.name}>
      <SocialBannerCard
        look={look}
        content={
          <BannerPlayerRow
            look={look}
            playerId={requesterId}
            message={
              <TaggedMessageLine
                template={t(ASKED_TO_JOIN_TEAM_KEYS.message)}
                values={new Map([["player", name]])}
                nameStyle={styles.name}
                messageStyle={styles.message}
              />
            }
          />
        }
        actions={
          <ButtonsRow centred>
            {rejectButton(t(ASKED_TO_JOIN_TEAM_KEYS.reject), reject)}
            {mainButton("accept", t(ASKED_TO_JOIN_TEAM_KEYS.accept), accept)}
          </ButtonsRow>
        }
      />
    </div>
  );
}

/**
 * The player was invited into a team: the inviter's row, the mute icon and respond, which hands
 * the host the team's link. The banner goes once the player is no longer invited there.
 */
export function TeamInviteBanner(
  props: BannerProps & { readonly groupId: string; readonly inviterId: string },
): ReactNode {
  const { look, services, groupId } = props;
  const { dismiss } = useBanner();
  const fonts = useFontManager();
  const name = usePlayerName(services, props.inviterId);
  const mainButton = useMainButton(props);
  const styles = bannerTextStyles(look, fonts);
  // A ref and not state: a new snapshot changes nothing on screen, so it should not cause a
  // render. The respond handler reads whatever is held at the moment of the tap.
  const snapshot = useRef<GroupSnapshot | null>(null);
  const latestDismiss = useRef(dismiss);
  // Refreshed on each render so that the subscription below reaches the current dismiss. Listing
  // dismiss as a dependency of the effect instead would resubscribe on every render, since
  // useBanner returns a new function each time.
  latestDismiss.current = dismiss;
  useEffect(() => {
    const subscription = services.watchGroup(groupId).subscribe({
      next: (result) => {
        // Both conditions must hold for the banner to stay. A snapshot in which the player has
        // already joined, or a result of another kind, dismisses it, and the last snapshot with a
        // standing invitation remains in the ref.
        if (result.kind === "snapshot" && result.snapshot.ownStatus === ChannelMemberStatus.invited)
          snapshot.current = result.snapshot;
        else latestDismiss.current();
      },
      // An error ends the subscription, after which the banner could no longer learn that the
      // invitation was withdrawn, so it goes as well.
      error: () => latestDismiss.current(),
    });
    // Runs on unmount and when the group or services change, so that updates about a former group
    // cannot dismiss the banner of the next.
    return () => subscription.unsubscribe();
  }, [services, groupId]);
  const t = (key: string) => socialText(key, props.texts);
  const respond = () => {
    dismiss();
    // The ref can still be read after the dismiss, as this handler holds it. If no snapshot has
    // arrived yet, or its group has no link, the tap merely closes the banner.
    const link = snapshot.current?.group.deepLink ?? "";
    if (link !== "") services.consumeLink(link).catch((e: unknown) => services.logFailure("respond", e));
  };
  const mute = () => {
    dismiss();
    services.showMuteTeamInvites();
  };
  return (
    <div data-social-banner="team-invite" data-banner-look={look.name}>
      <SocialBannerCard
        look={look}
        content={
          <BannerPlayerRow
            look={look}
            playerId={props.inviterId}
            message={
              <TaggedMessageLine
                template={t(TEAM_INVITE_KEYS.message)}
                values={new Map([["admin", name]])}
                nameStyle={styles.name}
                messageStyle={styles.message}
              />
            }
          />
        }
        actions={
          <ButtonsRow centred>
            <BannerMuteIcon look={look} onTap={mute} />
            {mainButton("respond", t(TEAM_INVITE_KEYS.respond), respond, true)}
          </ButtonsRow>
        }
      />
    </div>
  );
}

/** A banner about a group: its row with the message, its card tap and its buttons. */
function GroupBanner(
  props: BannerProps & {
    readonly kind: string;
    readonly group: BannerGroup;
    readonly template: string;
    /**
     * A null value stands for a name that is not known yet.
     */
    readonly values: ReadonlyMap<string, string | null>;
    readonly onTap: () => void;
    /**
     * Null for a banner without buttons, as the rejected one is.
     */
    readonly actions: ReactNode;
  },
): ReactNode {
  // The text styles are worked out here from the look, so the three callers pass none.
  const fonts = useFontManager();
  return (
    <div data-social-banner={props.kind} data-banner-look={props.look.name}>
      <SocialBannerCard
        look={props.look}
        content={
          <GroupBannerRow
            look={props.look}
            group={props.group}
            services={props.services}
            template={props.template}
            values={props.values}
            styles={bannerTextStyles(props.look, fonts)}
          />
        }
        actions={props.actions}
        onTap={props.onTap}
      />
    </div>
  );
}

/**
 * The player was invited into a group: the message names the inviter once their name is known
 * (until then the message without one) and the group. Respond and a tap open the group.
 */
export function GroupInviteBanner(
  props: BannerProps & { readonly group: BannerGroup; readonly inviterId: string },
): ReactNode {
  const { services } = props;
  // The handle itself is taken here, not the guarded dismiss, because openNotifiedChannel is given
  // the banner along with the group's id.
  const { banner } = useBanner();
  const name = usePlayerName(services, props.inviterId);
  const mainButton = useMainButton(props);
  const t = (key: string) => socialText(key, props.texts);
  const open = () => openNotifiedChannel(services, banner, props.group.id);
  const title = bannerGroupTitle(props.group, props.texts);
  // The template and the values switch together on the name. While it is null, the text is
  // messageNoInviter and the map holds groupName alone; once it is, say, "P1", the text is message
  // and the map holds admin "P1" and groupName. Changing one without the other would leave a
  // placeholder unfilled. The shared props are spread first, so the ones written after them win.
  return (
    <GroupBanner
      {...props}
      kind="group-invite"
      template={t(name === null ? GROUP_INVITE_KEYS.messageNoInviter : GROUP_INVITE_KEYS.message)}
      values={new Map([...(name === null ? [] : [["admin", name] as const]), ["groupName", title]])}
      onTap={open}
      actions={
        <ButtonsRow centred={false}>{mainButton("respond", t(GROUP_INVITE_KEYS.respond), open)}</ButtonsRow>
      }
    />
  );
}

/** The player's request to join a group was accepted: open and a tap open the group. */
export function AskToJoinAcceptedBanner(props: BannerProps & { readonly group: BannerGroup }): ReactNode {
  const { services } = props;
  const { banner } = useBanner();
  const mainButton = useMainButton(props);
  const t = (key: string) => socialText(key, props.texts);
  // One function serves both the card's tap and the button, so the two lead to the same group.
  const open = () => openNotifiedChannel(services, banner, props.group.id);
  return (
    <GroupBanner
      {...props}
      kind="ask-to-join-accepted"
      template={t(ASK_TO_JOIN_ACCEPTED_KEYS.message)}
      values={new Map([["groupName", bannerGroupTitle(props.group, props.texts)]])}
      onTap={open}
      actions={
        <ButtonsRow centred={false}>{mainButton("open", t(ASK_TO_JOIN_ACCEPTED_KEYS.open), open)}</ButtonsRow>
      }
    />
  );
}

/** The player's request to join a group was rejected: no buttons; a tap opens the chat. */
export function AskToJoinRejectedBanner(props: BannerProps & { readonly group: BannerGroup }): ReactNode {
  const { services } = props;
  const { dismiss } = useBanner();
  // No group id is passed on: the chat is opened in general, not at the group that turned the
  // player down.
  const open = () => {
    dismiss();
    services.openChat();
  };
  return (
    <GroupBanner
      {...props}
      kind="ask-to-join-rejected"
      template={socialText(ASK_TO_JOIN_REJECTED_KEY, props.texts)}
      values={new Map([["groupName", bannerGroupTitle(props.group, props.texts)]])}
      onTap={open}
      actions={null}
    />
  );
}
