import type { GroupSearchResult } from "../../../gen/sdk/sdk_pb";
import { Logger } from "../../../foundation/logging";
import {
  ChatChannelAccess,
  ChatChannelType,
  ChatGroupTagGeneric,
  GroupTag,
  type GroupTagValue,
} from "../../chat/model";

const logger = new Logger("GroupSuggestion");

/** One group of a search answer. */
export class GroupSuggestion {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    /** Milliseconds since the epoch, UTC; none when the back end sent 0. */
    readonly createdAt: number | null,
    readonly tags: readonly GroupTagValue[],
    readonly access: ChatChannelAccess,
    readonly type: ChatChannelType,
    readonly memberCount: number,
    readonly activityLevel: number,
  ) {}

  /** Converts one result; a tag, access or type outside the tables raises an error. */
  static fromWire(result: GroupSearchResult): GroupSuggestion {
    const created = Number(result.groupInfo?.createdMs ?? 0n);
    const tags: GroupTagValue[] = [];
    for (const wire of result.tags) {
      const tag = GroupTag.fromWire(wire);
      if (!tags.some((t) => t.equals(tag))) tags.push(tag);
    }
    return new GroupSuggestion(
      result.group?.id ?? "",
      result.name,
      result.description,
      created === 0 ? null : created,
      tags,
      ChatChannelAccess.fromWire(result.channelAccess),
      ChatChannelType.fromWire(result.groupInfo?.channelType ?? 0),
      result.memberCount,
      result.activityLevel,
    );
  }

  /** Closed, global, or invite-only and made by the game: such groups show their icon. */
  get showsIcon(): boolean {
    const A = ChatChannelAccess;
    return (
      this.access === A.closed ||
      this.access === A.globalChat ||
      (this.access === A.invite &&
        (this.type === ChatChannelType.gameServerCreated || this.type === ChatChannelType.alliance))
    );
  }

  get isFamilyFriendly(): boolean {
    return this.tags.some((t) => t.equals(ChatGroupTagGeneric.familyFriendly));
  }
}

/**
 * The suggestions of an answer, in order. A result holding a value outside the tables is left
 * out with a warning, so one unknown tag does not hide the whole answer.
 */
export function suggestionsOfAnswer(results: readonly GroupSearchResult[]): GroupSuggestion[] {
  return results.flatMap((result) => {
    try {
      return [GroupSuggestion.fromWire(result)];
    } catch (error) {
      logger.warning(`skipped a search result: ${String(error)}`);
      return [];
    }
  });
}
