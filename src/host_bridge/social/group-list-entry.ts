import { DataClass, dataClassText } from "../../foundation";
import type { GroupListItem } from "./group-list-item";

/**
 * One entry of the player's group chats: the group, the number of its unseen messages and
 * the read mark looked up for it. Equal when the three are.
 */
export class GroupListEntry extends DataClass {
  constructor(
    readonly group: GroupListItem,
    readonly unseenMessageCount: number,
    /** Milliseconds since the epoch; none when the player never read the group. */
    readonly lastReadMs: number | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.group, this.unseenMessageCount, this.lastReadMs];
  }

  override toString(): string {
    return dataClassText("GroupListEntry", [
      ["group", this.group],
      ["unseenMessageCount", this.unseenMessageCount],
      ["lastReadMs", this.lastReadMs],
    ]);
  }
}
