import { DataClass, dataClassText } from "../../../foundation";
import type { GroupInfo } from "../../../gen/sdk/sdk_pb";
import { AccessPolicy } from "../../transport";
import { ChatChannelAccess, ChatChannelType } from "./channel-enums";
import { groupTagFromWire, type GroupTagValue } from "./group-tag";

/** The fields a group is made of; every one has a default. */
export interface GroupFields {
  readonly id: string;
  readonly name?: string;
  readonly alias?: string;
  readonly description?: string;
  readonly deepLink?: string;
  readonly metadata?: ReadonlyMap<string, string>;
  readonly memberCount?: number;
  readonly access?: ChatChannelAccess;
  readonly type?: ChatChannelType;
  readonly invites?: ReadonlySet<string>;
  readonly asksToJoin?: ReadonlySet<string>;
  readonly admins?: ReadonlySet<string>;
  readonly owners?: ReadonlySet<string>;
  readonly tags?: readonly GroupTagValue[];
  readonly groupIndexes?: ReadonlySet<string>;
  readonly presence?: boolean;
  readonly allowedLinkRegexps?: readonly string[];
  /** When the group data was taken, milliseconds since the epoch. */
  readonly updateTime?: number;
  readonly creationTime?: number | null;
  readonly policy?: AccessPolicy;
}

/**
 * The group behind a channel: the fields the chat model reads. The groups layer adds the
 * rest of a group's description (localized names, indexes, activity) to this one type.
 */
export class Group extends DataClass {
  readonly id: string;
  readonly name: string;
  readonly alias: string;
  readonly description: string;
  readonly deepLink: string;
  readonly metadata: ReadonlyMap<string, string>;
  readonly memberCount: number;
  readonly access: ChatChannelAccess;
  readonly type: ChatChannelType;
  readonly invites: ReadonlySet<string>;
  readonly asksToJoin: ReadonlySet<string>;
  readonly admins: ReadonlySet<string>;
  readonly owners: ReadonlySet<string>;
  /** Distinct tags, in wire order. */
  readonly tags: readonly GroupTagValue[];
  readonly groupIndexes: ReadonlySet<string>;
  readonly presence: boolean;
  readonly allowedLinkRegexps: readonly string[];
  readonly updateTime: number;
  readonly creationTime: number | null;
  readonly policy: AccessPolicy;

  constructor(fields: GroupFields) {
    super();
    this.id = fields.id;
    this.name = fields.name ?? "";
    this.alias = fields.alias ?? "";
    this.description = fields.description ?? "";
    this.deepLink = fields.deepLink ?? "";
    this.metadata = fields.metadata ?? new Map();
    this.memberCount = fields.memberCount ?? 0;
    this.access = fields.access ?? ChatChannelAccess.notSet;
    this.type = fields.type ?? ChatChannelType.notSet;
    this.invites = fields.invites ?? new Set();
    this.asksToJoin = fields.asksToJoin ?? new Set();
    this.admins = fields.admins ?? new Set();
    this.owners = fields.owners ?? new Set();
    this.tags = fields.tags ?? [];
    this.groupIndexes = fields.groupIndexes ?? new Set();
    this.presence = fields.presence ?? false;
    this.allowedLinkRegexps = fields.allowedLinkRegexps ?? [];
    this.updateTime = fields.updateTime ?? 0;
    this.creationTime = fields.creationTime ?? null;
    this.policy = fields.policy ?? AccessPolicy.empty;
  }

  /**
   * The group of a wire description taken at `time` (milliseconds since the epoch). An
   * access, type, tag or deny list outside this build's tables fails the whole group.
   */
  static fromGroupInfo(info: GroupInfo, time: number): Group {
    const ids = (list: readonly { appAccountId: string }[]) => new Set(list.map((a) => a.appAccountId));
    const tags: GroupTagValue[] = [];
    for (const wire of info.tags) {
      const tag = groupTagFromWire(wire);
      if (!tags.some((t) => t.equals(tag))) tags.push(tag);
    }
    return new Group({
      id: info.group?.id ?? "",
      name: info.name,
      alias: info.alias,
      description: info.description,
      deepLink: info.groupDeeplink,
      metadata: new Map(Object.entries(info.metadata)),
      memberCount: info.memberCount,
      access: ChatChannelAccess.fromWire(info.channelAccess),
      type: ChatChannelType.fromWire(info.channelType),
      invites: ids(info.invites),
      asksToJoin: ids(info.asksToJoin),
      admins: ids(info.admins),
      owners: ids(info.owners),
      tags,
      groupIndexes: new Set(info.groupIndexes.map((k) => k.key)),
      presence: info.presence,
      allowedLinkRegexps: [...info.allowedLinkRegexps],
      updateTime: time,
      creationTime: info.createdMs === 0n ? null : Number(info.createdMs),
      policy: AccessPolicy.fromPermissions(info.policyDeny),
    });
  }

  /** When the data of this group was taken (the time it came with). */
  get snapshotTime(): number {
    return this.updateTime;
  }

  /** The creation time in UTC; none when the server sent 0. */
  get createdAt(): Date | null {
    return this.creationTime === null ? null : new Date(this.creationTime);
  }

  /** Closed access, or invite access of a game-server-created or alliance group. */
  get isClosed(): boolean {
    return (
      this.access === ChatChannelAccess.closed ||
      (this.access === ChatChannelAccess.invite &&
        (this.type === ChatChannelType.gameServerCreated || this.type === ChatChannelType.alliance))
    );
  }

  get isGlobalChat(): boolean {
    return this.access === ChatChannelAccess.globalChat;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.alias,
      this.description,
      this.deepLink,
      this.metadata,
      this.memberCount,
      this.access,
      this.type,
      this.invites,
      this.asksToJoin,
      this.admins,
      this.owners,
      this.tags,
      this.groupIndexes,
      this.presence,
      this.allowedLinkRegexps,
      this.updateTime,
      this.creationTime,
      this.policy,
    ];
  }

  override toString(): string {
    return dataClassText("Group", [
      ["id", this.id],
      ["name", this.name],
      ["alias", this.alias],
      ["access", this.access],
      ["type", this.type],
      ["memberCount", this.memberCount],
      ["updateTime", this.updateTime],
    ]);
  }
}
