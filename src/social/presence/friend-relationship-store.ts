import { distinctUntilChanged, map, type Observable, Subscription } from "rxjs";
import { DataClass, dataClassText, type GameEnvironment } from "../../foundation";
import type { FieldPatch } from "../../gen/common/types/types_pb";
import { ProtoExternalSystem, type RelationshipEvent, type RelationshipType } from "../../gen/sdk/sdk_pb";
import type { PresenceConnection } from "./presence-connection";
import { tokenClaim } from "./presence-namespace";
import { ValueStore } from "../../foundation";

/** Why a player's presence matters to the signed-in player. */
export type PresenceRelationship =
  | { readonly kind: "friend" | "requestSent" | "requestReceived" | "suggested" }
  | { readonly kind: "external"; readonly system: "gameCenter" };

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

/**
 * The relationship data of every player the signed-in player relates to, from the Listen
 * stream's relationship events; emptied when another player signs in.
 */
export class FriendRelationshipStore extends ValueStore<ReadonlyMap<string, FriendRelationshipData>> {
  private readonly data = new Map<string, FriendRelationshipData>();
  private readonly subscriptions = new Subscription();
  private readonly appId: string;
  private hasToken = false;

  constructor(
    gameEnvironment: GameEnvironment,
    applicationToken: Observable<string | null>,
    connection: PresenceConnection,
  ) {
    super(new Map());
    this.appId = gameEnvironment.key;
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

  dispose(): void {
    this.subscriptions.unsubscribe();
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
