import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject, of } from "rxjs";
import { RemoteConfiguration, type JsonObject } from "../../../foundation";
import type { GroupInfo, GroupMember } from "../../../gen/sdk/sdk_pb";
import type { ChatMessageLink } from "../../chat/model";
import type { PlayerPresence } from "../../presence";
import { SocialRuntimeCalls } from "../../transport";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../platform/frames";
import { FontManager, FontManagerScope } from "../../../ui_kit";
import { settle } from "../../transport/testing/connection-fixture";
import { Group } from "../../chat/model";
import { aGroupChannel, stateWith } from "../../chat/model/testing/chat-builders";
import { ChannelMemberStatus } from "../../transport";
import { ME } from "../data/testing/groups-fixture";
import { GroupReports } from "../settings/report-memo";
import { GroupSettingsScope, type GroupSettingsServices } from "../settings/group-settings-services";
import { groupScreensOnStandIn, type ScreenFixtureOptions } from "./group-screens-fixture";

/**
 * Each field left out falls back to a quiet default: no sort entries, a look that declines the
 * share, no replaced views and no `goBack` key at all.
 */
export interface SettingsFixtureOptions extends ScreenFixtureOptions {
  /** The configured member sort entries (both lists). */
  readonly sortOptions?: readonly JsonObject[];
  /** Whether the look takes a share request. */
  readonly lookSharesLinks?: boolean;
  readonly views?: GroupSettingsServices["views"];
  readonly goBack?: () => void;
}

/**
 * The settings screens on the in-process stand-in: the group screens' fixture with the
 * settings' services, its reports the runtime's real calls through the real memo.
 */
export async function settingsOnStandIn(options: SettingsFixtureOptions = {}) {
  const s = await groupScreensOnStandIn(options);
  const calls = new SocialRuntimeCalls({
    connection: s.connection,
    environment: s.store.app,
    remoteConfiguration: () => RemoteConfiguration.empty,
    clock: s.clock,
    // A constant instead of real randomness keeps whatever the calls derive from it the same on
    // each run.
    random: () => 0.5,
    diagnostics: { enabled: false, write: () => {} },
  });
  const memo = new GroupReports(calls);
  const presences = new BehaviorSubject<ReadonlyMap<string, PlayerPresence | null>>(new Map());
  const pushed: { kind: string; value: string | ChatMessageLink }[] = [];
  // Read through a closure at call time, so `setNavigatorMounted` also affects services already
  // handed to a rendered view.
  let navigatorMounted = true;
  const frames = new ManualFrameScheduler();
  const fonts = new FontManager({ load: async () => ({ register() {} }) });
  const settings: GroupSettingsServices = {
    reports: {
      reportGroupName: (id) => memo.reportName(id),
      reportGroupDescription: (id) => memo.reportDescription(id),
    },
    groupMembersSortOptions: async () => options.sortOptions ?? [],
    closedGroupMembersSortOptions: async () => options.sortOptions ?? [],
    openDefaultChat: () => s.events.push("open default chat"),
    navigatorMounted: () => navigatorMounted,
    pushInviteFriends: (groupId) => pushed.push({ kind: "invite", value: groupId }),
    // The offer is recorded whether or not it is taken; the answer is false unless
    // `lookSharesLinks` says otherwise.
    offerShareLink: async (link) => {
      s.events.push(`offer ${link.url}`);
      return options.lookSharesLinks ?? false;
    },
    pushShareLinkPage: (link) => pushed.push({ kind: "share", value: link }),
    watchPresences: () => presences,
    // Names derive from the id, so player p1 shows as "name of p1" without any profile data.
    watchPlayerName: (id) => of(`name of ${id}`),
    views: options.views ?? {},
    ...(options.goBack === undefined ? {} : { goBack: options.goBack }),
  };
  /** Adds (or replaces) the group on the stand-in and its channel, with the player's own status, in the store. */
  const addGroup = async (info: GroupInfo, members: GroupMember[]) => {
    s.standIn.addGroup(info, members);
    // The player's own status comes from the member whose account id is `ME`; a list without that
    // member gives 0.
    const own = members.find((m) => m.id?.appAccountId === ME)?.metadata?.status ?? 0;
    const channel = aGroupChannel({
      group: Group.fromGroupInfo(info, s.clock.now()),
      memberStatus: ChannelMemberStatus.fromProto(own),
    });
    // Wrapping the update in `act` applies the renders it causes before `addGroup` resolves. In
    // the merged map a later entry with the same id wins, so adding a group again replaces its
    // channel and leaves the others.
    await act(async () => {
      // the store keeps the channels added before
      s.store.update((state) =>
        state === undefined || state === null
          ? stateWith([channel])
          : state.copyWith({ groupChannels: new Map([...state.groupChannels, [channel.id, channel]]) }),
      );
      await settle(10);
    });
  };
  return {
    ...s,
    settings,
    presences,
    pushed,
    addGroup,
    setNavigatorMounted: (mounted: boolean) => (navigatorMounted = mounted),
    // The settings scopes sit inside the group stage's scopes, so a settings view can read both
    // sets of services.
    showSettings: (child: ReactNode) =>
      s.show(
        <FrameSchedulerProvider scheduler={frames}>
          <FontManagerScope fonts={fonts}>
            <GroupSettingsScope.Provider value={settings}>{child}</GroupSettingsScope.Provider>
          </FontManagerScope>
        </FrameSchedulerProvider>,
      ),
  };
}
