import { DataClass, dataClassText } from "../../foundation";

/** The player's standing in a group, by name. */
export type PushedMemberStatus = "undefined" | "askedToJoin" | "invited" | "member" | "admin" | "owner";

/** The fields of a `GroupListItem`. */
export interface GroupListItemFields {
  readonly id: string;
  readonly name: string;
  /** None when the group has no alias. */
  readonly alias: string | null;
  readonly description: string;
  readonly closedGroup: boolean;
  readonly metadata: ReadonlyMap<string, string>;
  readonly myMemberStatus: PushedMemberStatus;
  readonly asksToJoinCount: number;
}

/**
 * One group of the player's group chats as the host is told of it: what the chat store's
 * summary of the group gives. Equal when all eight fields are, the metadata by its contents.
 */
export class GroupListItem extends DataClass implements GroupListItemFields {
  readonly id: string;
  readonly name: string;
  readonly alias: string | null;
  readonly description: string;
  readonly closedGroup: boolean;
  readonly metadata: ReadonlyMap<string, string>;
  readonly myMemberStatus: PushedMemberStatus;
  readonly asksToJoinCount: number;

  constructor(fields: GroupListItemFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.alias = fields.alias;
    this.description = fields.description;
    this.closedGroup = fields.closedGroup;
    this.metadata = fields.metadata;
    this.myMemberStatus = fields.myMemberStatus;
    this.asksToJoinCount = fields.asksToJoinCount;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.alias,
      this.description,
      this.closedGroup,
      this.metadata,
      this.myMemberStatus,
      this.asksToJoinCount,
    ];
  }

  override toString(): string {
    return dataClassText("GroupListItem", [
      ["id", this.id],
      ["name", this.name],
      ["alias", this.alias],
      ["description", this.description],
      ["closedGroup", this.closedGroup],
      ["metadata", this.metadata],
      ["myMemberStatus", this.myMemberStatus],
      ["asksToJoinCount", this.asksToJoinCount],
    ]);
  }
}
