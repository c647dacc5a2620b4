import { createElement, type ReactNode } from "react";
import { from, of, switchMap, type Observable as Stream } from "rxjs";
import { socialText, type SocialLocalizationData } from "../../../services";
import { StyledTextMarkup, showChatConfirmPopup, DialogChoice, type PopupContext } from "../../../ui_kit";
import { Theme } from "../../../foundation/theme";
import { ChannelMemberStatus, kickFromTeamLink } from "../../transport";
import { ChatChannelAccess, ChatChannelType } from "../model";
import { menuEntry, type ChatMenuEntry } from "../menus/chat-menu-entry";
import type { ChatScreenServices } from "./chat-screen-services";
import { awaitInContext } from "./error-while-mounted";
import { ChatConfirmDialog } from "./player-confirmation";
import { TambaPlayerConfirmBody, type PlayerNameSource } from "./tamba-dialogs";

/** What an admin may do to the sender of a message. */
export type SenderAdminAction = "kick" | "ban" | "makeAdmin";

export interface SenderAdminFacts {
  readonly self: boolean;
  readonly viewerStatus: ChannelMemberStatus;
  readonly targetStatus: ChannelMemberStatus;
  readonly team: boolean;
  readonly access: ChatChannelAccess;
}

/**
 * The actions offered, in order. Admins and owners are not spared as targets: the server
 * decides who may remove whom.
 */
export function senderAdminActionKinds(facts: SenderAdminFacts): SenderAdminAction[] {
  if (facts.self || !facts.viewerStatus.isAdmin) return [];
  const actions: SenderAdminAction[] = [];
  if (facts.targetStatus !== ChannelMemberStatus.undefined) {
    actions.push("kick");
    if (!facts.team) actions.push("ban");
  }
  const community =
    facts.access === ChatChannelAccess.community || facts.access === ChatChannelAccess.creatorCommunity;
  if (community && facts.targetStatus === ChannelMemberStatus.member) actions.push("makeAdmin");
  return actions;
}

interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
  readonly cancel: string;
}

const confirmTexts = (prefix: string, confirm: string): ConfirmTexts => ({
  title: `${prefix}_title`,
  message: `${prefix}_message`,
  confirm: `${prefix}_btn_${confirm}`,
  cancel: `${prefix}_btn_cancel`,
});

const CONFIRMS: Readonly<Record<SenderAdminAction, ConfirmTexts>> = {
  kick: confirmTexts("chat_settings_kick_dialog", "kick"),
  ban: confirmTexts("chat_settings_ban_dialog", "ban"),
  makeAdmin: confirmTexts("chat_settings_make_admin_dialog", "make_admin"),
};

const LABELS: Readonly<Record<SenderAdminAction, string>> = {
  kick: "chat_message_dropdown_kick",
  ban: "chat_message_dropdown_ban",
  makeAdmin: "chat_settings_member_action_option_make_admin",
};

/** The player an admin action is about, and where their name comes from. */
export interface AdminActionTarget {
  readonly playerId: string;
  readonly watchName: PlayerNameSource;
}

/**
 * The confirmation of an admin action, the same the group settings ask: vondo's plain dialog
 * (title and message); elsewhere the target's player card (tamba's own body in tamba), make
 * admin at 400 wide; kick and ban with a destructive button. True only for the primary button.
 */
export async function confirmAdminAction(
  ctx: PopupContext,
  look: Theme,
  texts: SocialLocalizationData,
  action: SenderAdminAction,
  target: AdminActionTarget,
): Promise<boolean> {
  const keys = CONFIRMS[action];
  const t = (key: string) => socialText(key, texts);
  const width = action === "makeAdmin" && look !== Theme.vondo ? { width: MAKE_ADMIN_WIDTH } : {};
  // a kick or a ban cannot be undone from here: its button is drawn destructive
  const destructive = action !== "makeAdmin" ? { destructive: true } : {};
  const choice = await showChatConfirmPopup(
    adminConfirmContent(ctx, look, keys, t, target),
    ctx,
    t(keys.confirm),
    t(keys.cancel),
    { ...width, ...destructive },
  );
  return choice === DialogChoice.primary;
}

/** Vondo's plain dialog says what happens; the other looks show the target's player card. */
function adminConfirmContent(
  ctx: PopupContext,
  look: Theme,
  keys: ConfirmTexts,
  t: (key: string) => string,
  target: AdminActionTarget,
): ReactNode {
  if (look === Theme.vondo) {
    const frames = ctx.host.frames();
    return frames.popupColumn([
      frames.dialogTitle(t(keys.title)),
      frames.popupText(StyledTextMarkup.richSpans(t(keys.message))),
    ]);
  }
  return look === Theme.tamba
    ? createElement(TambaPlayerConfirmBody, {
        title: t(keys.title),
        message: t(keys.message),
        playerId: target.playerId,
        watchName: target.watchName,
      })
    : createElement(ChatConfirmDialog, {
        title: t(keys.title),
        message: StyledTextMarkup.richSpans(t(keys.message)),
        playerId: target.playerId,
        watchName: target.watchName,
      });
}

/** Make admin asks in a page popup this wide; kick and ban in the look's confirmation width. */
const MAKE_ADMIN_WIDTH = 400;

/** Where the sender's menu was opened. */
export interface SenderTarget {
  readonly groupId: string;
  readonly senderId: string;
}

/** Confirms, then carries out the action; in a team a kick or ban only hands the host the kick link. */
export async function runAdminAction(
  services: ChatScreenServices,
  target: SenderTarget,
  action: SenderAdminAction,
  team: boolean,
): Promise<void> {
  const ctx = services.dialogContext();
  if (ctx === null || !ctx.isMounted()) return;
  const asked = { playerId: target.senderId, watchName: (id: string) => services.watchPlayerName(id) };
  if (!(await confirmAdminAction(ctx, services.look(), services.texts, action, asked))) return;
  const { store } = services;
  if (action === "makeAdmin") {
    await awaitInContext(
      services.dialogContext,
      store.changeMemberStatus(target.groupId, target.senderId, ChannelMemberStatus.admin),
    );
    return;
  }
  if (team) {
    const link = kickFromTeamLink(store.app, target.senderId);
    if (link !== null) await services.consumeLink(link);
    return;
  }
  await awaitInContext(
    services.dialogContext,
    store.removeFromGroup(target.groupId, target.senderId, { ban: action === "ban" }),
  );
}

async function adminEntries(services: ChatScreenServices, target: SenderTarget): Promise<ChatMenuEntry[]> {
  const { store } = services;
  const summary = store.findChannel(target.groupId);
  if (summary === null) return [];
  const targetStatus = await store.memberStatus(target.groupId, target.senderId);
  const team = summary.group.type === ChatChannelType.team;
  const kinds = senderAdminActionKinds({
    self: target.senderId === store.myPlayerId,
    viewerStatus: summary.memberStatus,
    targetStatus,
    team,
    access: summary.group.access,
  });
  return kinds.map((kind) =>
    menuEntry(socialText(LABELS[kind], services.texts), () => runAdminAction(services, target, kind, team), {
      destructive: kind !== "makeAdmin",
    }),
  );
}

/**
 * The extra entries of a sender's menu: none while the player is muted, else the admin
 * actions, recomputed whenever the mute changes (a mute can end while the menu is open).
 * A failed status look-up offers nothing.
 */
export function memberActionsFor(
  services: ChatScreenServices,
  target: SenderTarget,
): Stream<ChatMenuEntry[]> {
  return services.store
    .watchMuted()
    .pipe(
      switchMap((muted) =>
        muted ? of([]) : from(adminEntries(services, target).catch((): ChatMenuEntry[] => [])),
      ),
    );
}
