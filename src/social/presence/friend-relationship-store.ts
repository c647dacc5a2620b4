import { distinctUntilChanged, map, type Observable, Subscription } from "rxjs";
import { DataClass, dataClassText, namedEnumeration, type GameEnvironment } from "../../foundation";
import type { FieldPatch } from "../../gen/common/types/types_pb";
import { fieldPatchOf, type RelationshipFieldChange } from "./relationship-field-change";
import { ProtoExternalSystem, type RelationshipEvent, type RelationshipType } from "../../gen/sdk/sdk_pb";
import type { PresenceConnection } from "./presence-connection";
import { tokenClaim } from "./presence-namespace";
import { ValueStore } from "../../foundation";

/** Why a player's presence matters to the signed-in player. */
export type PresenceRelationship =
  | { readonly kind: "friend" | "requestSent" | "requestReceived" | "suggested" }
  | { readonly kind: "external"; readonly system: "gameCenter" };

/** The outside systems a relationship can come from. */
export const ExternalSystem = namedEnumeration("ExternalSystem", ["gameCenter"]);

export const PresenceRelationships = {
  friend: { kind: "friend" },
  requestSent: { kind: "requestSent" },
  requestReceived: { kind: "requestReceived" },
  suggested: { kind: "suggested" },
  gameCenter: { kind: "external", system: "gameCenter" },
} as const satisfies Record<string, PresenceRelationship>;

export type RelationshipFieldValue = bigint | boolean | string;

/** The relationship fields of one friend and the kinds of relationship. */
export class FriendRelationshipData extends DataClass {
  static readonly empty = new FriendRelationshipData(new Map(), []);

  constructor(
    readonly values: ReadonlyMap<string, RelationshipFieldValue>,
    readonly relationships: readonly PresenceRelationship[],
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.values, this.relationships];
  }

  override toString(): string {
    return dataClassText("FriendRelationshipData", [
      ["values", this.values],
      ["relationships", this.relationships.map((r) => r.kind)],
    ]);
  }
}

/** One change of a relationship field. */
export type RelationshipFieldOperation =
  | { readonly op: "increment"; readonly by: bigint }
  | { readonly op: "set"; readonly value: RelationshipFieldValue }
  | { readonly op: "remove" };

function operationOf(patch: FieldPatch): RelationshipFieldOperation | null {
  const action = patch.action;
  switch (action.case) {
    case "incrementInt":
      return { op: "increment", by: action.value };
    case "setInt":
    case "setBool":
    case "setString":
      return { op: "set", value: action.value };
    case "unset":
      return action.value ? { op: "remove" } : null;
    default:
      return null;
  }
}

function operationsOf(
  changes: ReadonlyMap<string, RelationshipFieldChange>,
): Map<string, RelationshipFieldOperation> {
  const operations = new Map<string, RelationshipFieldOperation>();
  for (const [field, change] of changes) {
    const operation = operationOf(fieldPatchOf(change));
    if (operation !== null) operations.set(field, operation);
  }
  return operations;
}

function relationshipOf(type: RelationshipType): PresenceRelationship | null {
  switch (type.relationshipType.case) {
    case "qmidFriend":
      return PresenceRelationships.friend;
    case "externalSystem":
      return type.relationshipType.value.system === ProtoExternalSystem.EXTERNAL_SYSTEM_GAME_CENTER
        ? PresenceRelationships.gameCenter
        : null;
    case "suggestion":
      return PresenceRelationships.suggested;
    default:
      return null;
  }
}

/** Where the player's own relationship fields are stored on the service. */
export interface RelationshipUpdateSender {
  updateAsymmetricRelationship(
    environment: GameEnvironment,
    target: string,
    patch: ReadonlyMap<string, FieldPatch>,
  ): Promise<unknown>;
}

/** Thrown by `update` on a store made without a sender. */
export class RelationshipUpdatesUnavailableError extends Error {
  override name = "RelationshipUpdatesUnavailableError";
  constructor() {
    super("This relationship store cannot send changes");
  }
}

type RelationshipMap = ReadonlyMap<string, FriendRelationshipData>;

/**
 * The relationship data of every player the signed-in player relates to, from the Listen
 * stream's relationship events; emptied when another player signs in.
 */
export class FriendRelationshipStore extends ValueStore<RelationshipMap> {
  private readonly data = new Map<string, FriendRelationshipData>();
  private readonly subscriptions = new Subscription();
  private readonly environment: GameEnvironment;
  private readonly appId: string;
  private readonly sender: RelationshipUpdateSender | null;
  private hasToken = false;

  constructor(
    gameEnvironment: GameEnvironment,
    applicationToken: Observable<string | null>,
    connection: PresenceConnection,
    sender: RelationshipUpdateSender | null = null,
  ) {
    super(new Map());
    this.environment = gameEnvironment;
    this.appId = gameEnvironment.key;
    this.sender = sender;
    this.subscriptions.add(
      applicationToken.subscribe((token) => {
        this.hasToken = token !== null && token !== "";
      }),
    );
    this.subscriptions.add(
      applicationToken
        .pipe(
          map((token) => (token === null || token === "" ? null : tokenClaim(token, "pid"))),
          distinctUntilChanged(),
        )
        .subscribe(() => {
          this.data.clear();
          this.update(() => new Map());
        }),
    );
    this.subscriptions.add(
      connection.events.subscribe((event) => {
        if (event.value.case === "relationshipEvent") this.onRelationshipEvent(event.value.value);
      }),
    );
  }

  /**
   * The fields after the patches. Incrementing a field that holds a bool or a text counts it
   * as absent (0); the sum wraps as a signed 64-bit value.
   */
  static applyPatches(
    data: FriendRelationshipData,
    patches: ReadonlyMap<string, RelationshipFieldOperation>,
  ): FriendRelationshipData {
    const values = new Map(data.values);
    for (const [field, operation] of patches) {
      switch (operation.op) {
        case "remove":
          values.delete(field);
          break;
        case "set":
          values.set(field, operation.value);
          break;
        case "increment": {
          const held = values.get(field);
          values.set(field, BigInt.asIntN(64, (typeof held === "bigint" ? held : 0n) + operation.by));
          break;
        }
      }
    }
    return new FriendRelationshipData(values, data.relationships);
  }

  /** Publishes a copy of the map in which `friend` maps to its data (empty data when it has none). */
  publishFriend(friend: string): void {
    const data = this.data.get(friend) ?? FriendRelationshipData.empty;
    this.update((current) => new Map(current ?? []).set(friend, data));
  }

  /** A local change from the friends screens, applied before it is sent. */
  applyLocalChange(friend: string, patches: ReadonlyMap<string, RelationshipFieldOperation>): void {
    const current = this.data.get(friend) ?? FriendRelationshipData.empty;
    this.data.set(friend, FriendRelationshipStore.applyPatches(current, patches));
    this.publishFriend(friend);
  }

  /** Publishes fn(current), as every value store does. */
  override update(fn: (value: RelationshipMap | null) => RelationshipMap | null): void;
  /**
   * Applies the changes to the friend's local data at once (empty data when it has none), then
   * sends them with UpdateAsymmetricRelationship. An empty change set does nothing. A failed
   * send rejects and leaves the local change in place.
   */
  override update(friend: string, changes: ReadonlyMap<string, RelationshipFieldChange>): Promise<void>;
  override update(
    target: string | ((value: RelationshipMap | null) => RelationshipMap | null),
    changes?: ReadonlyMap<string, RelationshipFieldChange>,
  ): void | Promise<void> {
    if (typeof target === "function") {
      super.update(target);
      return;
    }
    return this.updateFriend(target, changes ?? new Map());
  }

  /**
   * As `update`, but a failed send takes back each changed field that still holds the value
   * this change gave it (a relationship event since then wins), then rejects: the screens never
   * keep a state the service refused.
   */
  async updateOrRevert(friend: string, changes: ReadonlyMap<string, RelationshipFieldChange>): Promise<void> {
    const before = this.data.get(friend) ?? FriendRelationshipData.empty;
    try {
      await this.update(friend, changes);
    } catch (error) {
      const applied = FriendRelationshipStore.applyPatches(before, operationsOf(changes));
      const current = this.data.get(friend) ?? FriendRelationshipData.empty;
      const values = new Map(current.values);
      for (const field of changes.keys()) {
        if (current.values.get(field) !== applied.values.get(field)) continue;
        const previous = before.values.get(field);
        if (previous === undefined) values.delete(field);
        else values.set(field, previous);
      }
      this.data.set(friend, new FriendRelationshipData(values, current.relationships));
      this.publishFriend(friend);
      throw error;
    }
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  private async updateFriend(
    friend: string,
    changes: ReadonlyMap<string, RelationshipFieldChange>,
  ): Promise<void> {
    if (changes.size === 0) return;
    this.applyLocalChange(friend, operationsOf(changes));
    if (this.sender === null) throw new RelationshipUpdatesUnavailableError();
    const patch = new Map([...changes].map(([field, change]) => [field, fieldPatchOf(change)] as const));
    await this.sender.updateAsymmetricRelationship(this.environment, friend, patch);
  }

  private onRelationshipEvent(event: RelationshipEvent): void {
    if (!this.hasToken || event.app?.appId !== this.appId) return;
    const friend = event.friendAccount?.appAccountId ?? "";
    const patches = new Map<string, RelationshipFieldOperation>();
    for (const source of [event.symmetricData, event.asymmetricData]) {
      for (const [field, patch] of Object.entries(source)) {
        const operation = operationOf(patch);
        if (operation !== null) patches.set(field, operation);
      }
    }
    const relationships = event.relationshipTypes
      .map(relationshipOf)
      .filter((r): r is PresenceRelationship => r !== null);
    if (patches.size === 0 && relationships.length === 0) return;
    const updated = FriendRelationshipStore.applyPatches(
      this.data.get(friend) ?? FriendRelationshipData.empty,
      patches,
    );
    this.data.set(friend, new FriendRelationshipData(updated.values, relationships));
    this.publishFriend(friend);
  }
}
