export {
  GroupSubscriptions,
  GroupSubscription,
  GROUP_LINGER_MS,
  NO_LISTENERS_TEXT,
  type GroupSubscriptionHost,
  type GroupSubscriptionsOptions,
} from "./group-subscriptions";
export { NO_SUCH_GROUP, isGroupGoneError, noSuchGroupError, emptyGroupIdError } from "../../transport";
export {
  snapshotFromBootstrap,
  snapshotAfterUpdate,
  snapshotAfterOwnChange,
  hasMembers,
} from "./group-snapshots";
export { teamSnapshots, type WatchGroup } from "./team-snapshots";
export {
  searchPublicTeams,
  searchTeamsByIndexes,
  TEAM_SEARCH_RETRY,
  type TeamSearchOptions,
} from "./team-search";
export { SocialRemoteConfig } from "./sort-options";
export {
  groupChatsForHost,
  unseenMessageCount,
  UNSEEN_MESSAGE_CAP,
  type GroupChatsSource,
} from "./group-chats-for-host";
export {
  teamSources,
  ownTeamChannel,
  invitedTeamTimes,
  limitTeamSources,
  invitedTeamIds,
  askedTeamIds,
  linkedTeamIds,
  friendTeamIds,
  TEAM_SOURCES_BUDGET,
  type TeamSources,
  type TeamSourcesInputs,
} from "./team-sources";
export { groupForHost, socialGroupOf, memberIdsOf, type PlayerPresencesSource } from "./group-for-host";
