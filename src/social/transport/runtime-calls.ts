import { firstValueFrom } from "rxjs";
import type { GameEnvironment, RemoteConfiguration } from "../../foundation";
import {
  SocialExternalSystem,
  SocialPrivacyMode,
  type SocialApiSetExternalFriends,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type {
  GetLeaderboardResponse,
  ReportExternalSystemLinkingResponse,
  ReportGroupResponse,
} from "../../gen/sdk/sdk_pb";
import { ProtoPushNotificationPlatform } from "../../gen/sdk/sdk_pb";
import type { Clock } from "../../platform/time";
import { RetryPolicy, retryWithBackoff } from "../../foundation/retry-policy";
import type { SocialDiagnostics } from "./social-diagnostics";
import type { ChatGroupReportReason, PrivacyMode } from "./social-enums";

/** Retries of a group report. */
export const REPORT_RETRY = new RetryPolicy(200, 0.25, 3_000, 3);

/** What these calls need of the connection. */
export interface RuntimeCallsConnection {
  reportExternalSystemLinking(
    environment: GameEnvironment,
    externalId: string,
    friendExternalIds: readonly string[],
  ): Promise<ReportExternalSystemLinkingResponse>;
  reportGroup(
    environment: GameEnvironment,
    group: string,
    reason: ChatGroupReportReason,
  ): Promise<ReportGroupResponse>;
  getLeaderboard(
    environment: GameEnvironment,
    group: string,
    leaderboardId: string,
  ): Promise<GetLeaderboardResponse>;
  reportPushNotificationToken(
    platform: ProtoPushNotificationPlatform,
    pushToken: string,
    channels: ReadonlyMap<string, boolean>,
  ): Promise<unknown>;
}

/** One game-data row of a leaderboard entry. */
export interface LeaderboardValue {
  readonly value: string;
  readonly timestampMs: bigint;
}

/** In-game account id → the entry's presence rows; later entries of an id replace earlier ones. */
export type LeaderboardPresences = ReadonlyMap<string, ReadonlyMap<string, LeaderboardValue>>;

/** The calls the social runtime makes for the host game and the group screens. */
export class SocialRuntimeCalls {
  private readonly leaderboards = new Map<string, Promise<LeaderboardPresences>>();

  constructor(
    private readonly deps: {
      connection: RuntimeCallsConnection;
      environment: GameEnvironment;
      remoteConfiguration: () => RemoteConfiguration;
      clock: Clock;
      random?: () => number;
      diagnostics: SocialDiagnostics;
      /** The device's push platform (Android for the Android program). */
      pushPlatform?: ProtoPushNotificationPlatform;
    },
  ) {}

  /**
   * The in-game account ids the service matched to the friends of an external system; empty
   * without a known system or while external presences are off.
   */
  async reportExternalSystemLinking(request: SocialApiSetExternalFriends): Promise<string[]> {
    const system =
      request.type === SocialExternalSystem.SOCIALEXTERNALSYSTEM_GAME_CENTER ? "gameCenter" : null;
    this.log(
      `reportExternalSystemLinking: ${system ?? "null"} (${request.userExternalId}, ${request.friendExternalIds.length} friends)`,
    );
    if (system === null) return [];
    if (this.deps.remoteConfiguration().json["externalPresencesEnabled"] !== true) return [];
    const reply = await this.deps.connection.reportExternalSystemLinking(
      this.deps.environment,
      request.userExternalId,
      request.friendExternalIds,
    );
    return Object.freeze(reply.resolvedAppAccounts.map((a) => a.appAccountId)) as string[];
  }

  /** Sends the push token with its channels; nothing on a platform without push. */
  async reportPushNotificationToken(
    pushToken: string,
    channels: ReadonlyMap<string, boolean>,
  ): Promise<void> {
    const platform =
      this.deps.pushPlatform ?? ProtoPushNotificationPlatform.PUSH_NOTIFICATION_PLATFORM_ANDROID;
    if (platform === ProtoPushNotificationPlatform.PUSH_NOTIFICATION_PLATFORM_UNSPECIFIED) return;
    await this.deps.connection.reportPushNotificationToken(platform, pushToken, channels);
  }

  reportGroupName(groupId: string): Promise<void> {
    return this.reportGroup(groupId, "inappropriateName");
  }

  reportGroupDescription(groupId: string): Promise<void> {
    return this.reportGroup(groupId, "inappropriateDescription");
  }

  /** One pending request per (group, leaderboard): concurrent asks share it. */
  getGroupLeaderboard(groupId: string, leaderboardId: string): Promise<LeaderboardPresences> {
    const key = JSON.stringify([groupId, leaderboardId]);
    const pending = this.leaderboards.get(key);
    if (pending) return pending;
    const load = this.deps.connection
      .getLeaderboard(this.deps.environment, groupId, leaderboardId)
      .then(leaderboardPresences)
      .finally(() => this.leaderboards.delete(key));
    this.leaderboards.set(key, load);
    return load;
  }

  private async reportGroup(groupId: string, reason: ChatGroupReportReason): Promise<void> {
    const { connection, environment, clock, random } = this.deps;
    await firstValueFrom(
      retryWithBackoff(() => connection.reportGroup(environment, groupId, reason), REPORT_RETRY, {
        clock,
        ...(random ? { random } : {}),
      }),
    );
  }

  private log(line: string): void {
    if (this.deps.diagnostics.enabled) this.deps.diagnostics.write(line);
  }
}

export function leaderboardPresences(reply: GetLeaderboardResponse): LeaderboardPresences {
  const presences = new Map<string, ReadonlyMap<string, LeaderboardValue>>();
  for (const entry of reply.leaderboard) {
    const rows = new Map<string, LeaderboardValue>();
    for (const [name, row] of Object.entries(entry.presence)) {
      rows.set(name, { value: row.value, timestampMs: row.timestampMs });
    }
    presences.set(entry.id?.appAccountId ?? "", rows);
  }
  return presences;
}

/** What the host's "setPrivacyMode" sets; none for a value that names no mode. */
export function privacyModeFromHost(mode: SocialPrivacyMode): PrivacyMode | null {
  switch (mode) {
    case SocialPrivacyMode.SOCIALPRIVACYMODE_PRIVATE:
      return "private";
    case SocialPrivacyMode.SOCIALPRIVACYMODE_PUBLIC:
      return "public";
    default:
      return null;
  }
}
