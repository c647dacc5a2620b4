/*
 * Defines the membership items of a channel's timeline as a small class tree: a base with time and
 * player, a branch that adds the acting player, and a role change that adds the role. Each level
 * extends the lists of its parent for both equality and display, so the concrete classes mostly
 * supply just their name. The shared toString and isSame then work on whatever lists the concrete
 * class ends up with.
 */
import { dataClassText, EnumMember } from "../../../foundation";
import { ChatEvent } from "./chat-event";

/** The role a member was given. */
export class MemberRole extends EnumMember {
  static readonly member = new MemberRole("member", 0);
  static readonly admin = new MemberRole("admin", 1);
  static readonly owner = new MemberRole("owner", 2);

  /**
   * Being private, the constructor keeps the roles to the static members above; other code can't
   * create a further one with `new`.
   */
  private constructor(name: string, index: number) {
    super("MemberRole", name, index);
  }
}

/** Base of the membership items of a channel's history. */
export abstract class MemberEvent extends ChatEvent {
  constructor(
    time: number,
    readonly playerId: string,
  ) {
    super(time);
  }

  protected abstract get className(): string;

  /** Same kind, time and player (and actor and role where the kind has them). */
  isSame(other: ChatEvent): boolean {
    // The constructor test keeps kinds apart whose fields match: a JoinedEvent and a LeftEvent for
    // the same player at the same time have identical equality lists. It wants the exact class, so
    // a subclass instance would not match its parent either.
    return other.constructor === this.constructor && other.equals(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.time, this.playerId];
  }

  protected displayFields(): [string, unknown][] {
    return [
      ["time", this.time],
      ["playerId", this.playerId],
    ];
  }

  override toString(): string {
    return dataClassText(this.className, this.displayFields());
  }
}

export class AskedToJoinEvent extends MemberEvent {
  protected get className(): string {
    return "AskedToJoinEvent";
  }
}

export class JoinedEvent extends MemberEvent {
  protected get className(): string {
    return "JoinedEvent";
  }
}

export class LeftEvent extends MemberEvent {
  protected get className(): string {
    return "LeftEvent";
  }
}

/** A member event caused by another player (an admin). */
export abstract class ActorMemberEvent extends MemberEvent {
  /**
   * Both ids are plain strings, so swapping them compiles: the affected player comes first, the
   * one who acted second.
   */
  constructor(
    time: number,
    playerId: string,
    readonly actorId: string,
  ) {
    super(time, playerId);
  }

  protected override equalityFields(): readonly unknown[] {
    // The parent's fields must stay in the list; without the spread, events of different players
    // by the same actor would compare as equal fields.
    return [...super.equalityFields(), this.actorId];
  }

  protected override displayFields(): [string, unknown][] {
    return [...super.displayFields(), ["actorId", this.actorId]];
  }
}

export class RemovedByEvent extends ActorMemberEvent {
  protected get className(): string {
    return "RemovedByEvent";
  }
}

export class BannedByEvent extends ActorMemberEvent {
  protected get className(): string {
    return "BannedByEvent";
  }
}

export class JoinAcceptedEvent extends ActorMemberEvent {
  protected get className(): string {
    return "JoinAcceptedEvent";
  }
}

export class RoleChangedEvent extends ActorMemberEvent {
  constructor(
    time: number,
    playerId: string,
    actorId: string,
    readonly role: MemberRole,
  ) {
    super(time, playerId, actorId);
  }

  protected get className(): string {
    return "RoleChangedEvent";
  }

  protected override equalityFields(): readonly unknown[] {
    // For a role change the list is time, playerId, actorId, role, so making a player admin and
    // making them owner at the same time by the same actor remain two distinct events.
    return [...super.equalityFields(), this.role];
  }

  protected override displayFields(): [string, unknown][] {
    return [...super.displayFields(), ["role", this.role]];
  }
}
