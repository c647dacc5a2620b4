/*
 * Assembles a working chat setup for the harness without a server: groups and a player are placed
 * in an in-page social service, and a connection, group subscriptions and a chat store are built
 * on top. The screen services then wrap that store, with host actions such as opening a link only
 * written to a log. The order of construction matters, since the subscriptions and the store need
 * each other. The caller gets the parts to drive the stage and must call dispose when done.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, of } from "rxjs";
import { GameEnvironment } from "../../src/foundation";
import type { Theme } from "../../src/foundation/theme";
import { SocialGroupPresenceSchema } from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";
import {
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoMemberStatus,
  SocialEventSchema,
  type SocialEvent,
} from "../../src/gen/sdk/sdk_pb";
import { systemClock } from "../../src/platform/time";
import { PlatformLocale, SocialLocalizationData } from "../../src/services";
import type { ChatScreenServices } from "../../src/social/chat/actions/chat-screen-services";
import { ChatStorage } from "../../src/social/chat/store";
import { GroupSubscriptions } from "../../src/social/groups";
import { groupInfo, memberWire, teamInfo } from "../../src/social/groups/data/testing/groups-fixture";
import {
  connectionInputs,
  recordingDiagnostics,
} from "../../src/social/transport/testing/connection-fixture";
import type { PopupContext } from "../../src/ui_kit";
import { inPageSocialConnection } from "../backend/social/in-page-connection";
import { demoSocialStandIn } from "../backend/social/demo-stand-in";
import { HARNESS_SOCIAL_TEXTS, socialStringsFile } from "../texts/social-texts";

const APP = new GameEnvironment("wicta", "prod");
export const ME = "me";
export const SENDER = "0-5";

/**
 * Builds the three dot-separated parts of a JWT, with fixed text in place of a signature.
 */
function unsignedToken(claims: Record<string, unknown>): string {
  // Turns base64 into its URL form: padding removed, + to -, / to _. The 14 characters of
  // {"alg":"none"} encode with one = at the end, which is dropped. btoa accepts only characters up
  // to code 255, so claims have to stay within that range.
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "none" })}.${part(claims)}.sig`;
}

/**
 * A channel stage for the harness: a real chat store and group subscriptions on a connection
 * to a stand-in social service running in the page. Group "g1" has the player as admin and a
 * member "0-5"; "t1" is a team, "p1" an invite-only group.
 */
export function channelActionsStage(
  look: Theme,
  dialogContext: () => PopupContext | null,
  g1History: SocialEvent[] = [],
) {
  const standIn = demoSocialStandIn();
  // These ids have to agree with the rest: account-1 is also the store's account, and the app
  // account id is the pid claim in the token below.
  standIn.addPlayer({ accessToken: "account-token", accountId: "account-1", appAccountId: ME });
  // Kept in a constant because the same group info is used twice, once for the service and once in
  // the event applied to the store.
  const g1 = groupInfo("g1", {
    name: "Night owls",
    memberCount: 12,
    channelAccess: ProtoChannelAccess.COMMUNITY,
  });
  standIn.addGroup(
    g1,
    [memberWire(ME, ProtoMemberStatus.STATUS_ADMIN), memberWire(SENDER, ProtoMemberStatus.STATUS_MEMBER)],
    g1History,
  );
  // The sender is the only member given here, so the player is not listed in this team.
  standIn.addGroup(teamInfo("t1", { name: "Red team" }), [
    memberWire(SENDER, ProtoMemberStatus.STATUS_MEMBER),
  ]);
  standIn.addGroup(groupInfo("p1", { name: "Secret club", channelAccess: ProtoChannelAccess.INVITE }));
  standIn.addGroup(groupInfo("o1", { name: "Open plaza", channelType: ProtoChannelType.USER_CREATED }));
  const { inputs } = connectionInputs({ applicationAccountToken: unsignedToken({ pid: ME }) });
  const connection = inPageSocialConnection(standIn, inputs);
  const groups = new GroupSubscriptions({
    connection,
    app: APP,
    clock: systemClock,
    diagnostics: recordingDiagnostics(),
  });
  const store = new ChatStorage({ accountId: "account-1", app: APP, connection, groups, clock: systemClock });
  // Closes the circle: the store takes the subscriptions in its constructor, so they can only be
  // given the store afterwards. This comes before the first event is applied.
  groups.attach(store);
  // the player's own group arrives as the Listen stream would announce it
  store.applySocialEvent(
    create(SocialEventSchema, {
      value: {
        case: "groupData",
        value: {
          groupInfo: g1,
          timestampMillis: 1n,
          yourMembership: { metadata: { status: ProtoMemberStatus.STATUS_ADMIN } },
        },
      },
    }),
    null,
  );
  const texts = new SocialLocalizationData();
  // The texts pass through the same encoded file form that the localization data reads, instead of
  // being set one by one.
  texts.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode(socialStringsFile(HARNESS_SOCIAL_TEXTS)),
  );
  const log = new BehaviorSubject<readonly string[]>([]);
  // Keeps each line for the life of the stage, and emits a new array each time so that subscribers
  // see a changed value.
  const note = (line: string) => log.next([...log.value, line]);
  const services: ChatScreenServices = {
    store,
    // The comma expression logs the link and then yields true, the function's result.
    consumeLink: async (link) => (note(`host took ${link}`), true),
    openLink: async (link) => note(`opened ${link}`),
    openDefaultChat: () => note("default chat"),
    openChatChannel: (id) => note(`channel ${id}`),
    dialogContext,
    // The name contains markup characters, so it shows whether a screen treats a player name as
    // plain text.
    watchPlayerName: () => of("Moderator <b>Max</b>"),
    contentTransitionEnded: () => Promise.resolve(),
    look: () => look,
    lookConfig: () => null,
    // Gives one presence per requested id, in the same order, with only the id filled in.
    playerPresences: (ids) => of(ids.map((id) => create(SocialGroupPresenceSchema, { gameAccountId: id }))),
    groupImage: async () => null,
    watchPresence: () => of(null),
    // Lets the child through unchanged, in line with the decision below, which allows any feature.
    accessGate: (_feature, child) => child,
    useAccessDecision: (feature) => ({ kind: "allowed", feature }),
    texts,
  };
  return {
    standIn,
    store,
    services,
    log,
    note,
    // Taken down from the users to what they use: the subscriptions and the store go first, the
    // connection they share goes last.
    dispose: () => (groups.dispose(), store.dispose(), connection.dispose()),
  };
}
