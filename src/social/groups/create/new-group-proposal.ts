import {
  ChatChannelAccess,
  ChatChannelType,
  ChatGroupTagGeneric,
  CountryTag,
  type GroupTagValue,
} from "../../chat/model";
import { requiresFamilyFriendly } from "../model";
import type { LocationOption } from "../browse/location-option";

/** What the summary dialog shows and the creation request carries. */
export class NewGroupProposal {
  readonly type = ChatChannelType.userCreated;

  constructor(
    readonly name: string,
    readonly description: string,
    readonly access: ChatChannelAccess,
    readonly tags: readonly GroupTagValue[],
  ) {}

  get isClosed(): boolean {
    return this.access === ChatChannelAccess.closed;
  }

  get isClosedOrGlobal(): boolean {
    return this.isClosed || this.access === ChatChannelAccess.globalChat;
  }

  /** The first country among the tags. */
  get country(): CountryTag | null {
    return (this.tags.find((t) => t instanceof CountryTag) as CountryTag | undefined) ?? null;
  }

  has(tag: ChatGroupTagGeneric): boolean {
    return this.tags.some((t) => t.equals(tag));
  }
}

/**
 * The tags of a creation: the ticked ones the look offers (in ticking order), the location's
 * country (international when it has none), and family friendly for players without
 * unmoderated groups where the look knows the tag.
 */
export function requestTags(input: {
  readonly selected: readonly GroupTagValue[];
  readonly createTags: readonly ChatGroupTagGeneric[];
  readonly location: LocationOption;
  readonly unmoderatedAllowed: boolean;
}): GroupTagValue[] {
  const tags: GroupTagValue[] = input.selected.filter((t) => input.createTags.some((c) => c.equals(t)));
  tags.push(input.location.tag ?? CountryTag.international);
  if (
    requiresFamilyFriendly(input.createTags, input.unmoderatedAllowed) &&
    !tags.some((t) => t.equals(ChatGroupTagGeneric.familyFriendly))
  )
    tags.push(ChatGroupTagGeneric.familyFriendly);
  return tags;
}
