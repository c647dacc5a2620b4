import {
  DataClass,
  dataClassText,
  GameEnvironment,
  IdHandle,
  isJsonInteger,
  parseAvatar,
  readJsonInt,
  readJsonListWithDefault,
  readJsonMap,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  type Avatar,
  type JsonObject,
  wiredEnumeration,
} from "../../foundation";

/** The kind of a shop item; season passes are what the donate page offers. */
export const IdShopItemType = {
  seasonPass: "seasonPass",
  seasonPassAutoClaim: "seasonPassAutoClaim",
  unknown: "unknown",
} as const;
export type IdShopItemType = (typeof IdShopItemType)[keyof typeof IdShopItemType];

/** The wire names of the item types; an unknown type has the empty text. */
export const ID_SHOP_ITEM_TYPE_WIRE_NAMES: Readonly<Record<IdShopItemType, string>> = {
  seasonPass: "SEASON_PASS",
  seasonPassAutoClaim: "SEASON_PASS_AUTOCLAIM",
  unknown: "",
};

/** The item types by member name, for log lines and reports; the wire names stay beside them. */
export const IdShopItemTypeEnumeration = wiredEnumeration("IdShopItemType", ID_SHOP_ITEM_TYPE_WIRE_NAMES);

/** The type of a wire text in any letter case; any other text is unknown. */
export function idShopItemTypeOf(text: string): IdShopItemType {
  switch (text.toUpperCase()) {
    case "SEASON_PASS":
      return IdShopItemType.seasonPass;
    case "SEASON_PASS_AUTOCLAIM":
      return IdShopItemType.seasonPassAutoClaim;
    default:
      return IdShopItemType.unknown;
  }
}

/** A shop item status the module does not know. */
export class UnknownItemStatusError extends Error {
  override name = "UnknownItemStatusError";
  constructor(readonly status: string) {
    super(`Unknown status ${status}`);
  }
}

/** A status without fields of its own. */
abstract class FieldlessStatus extends DataClass {
  abstract readonly kind: string;
  protected equalityFields(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return `ItemStatus.${this.kind}`;
  }
}

export class ItemAvailable extends FieldlessStatus {
  readonly kind = "available";
}

export class ItemReceiveComplete extends FieldlessStatus {
  readonly kind = "receiveComplete";
}

/** Given to a friend who has not taken it yet. */
export class ItemDonatePending extends DataClass {
  readonly kind = "donatePending";
  constructor(readonly receiverAccountId: string) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.receiverAccountId];
  }
  override toString(): string {
    return `ItemStatus.donatePending(receiverAccountId: ${this.receiverAccountId})`;
  }
}

/** Given by a friend, waiting to be taken. */
export class ItemReceivePending extends DataClass {
  readonly kind = "receivePending";
  constructor(
    readonly donatorAccountId: string,
    readonly donatorProfileName: string | null,
    readonly donatorHandle: IdHandle | null,
    readonly donatorAvatar: Avatar | null,
    /** ms since the epoch; the epoch when none was sent. */
    readonly timestampMs: number,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [
      this.donatorAccountId,
      this.donatorProfileName,
      this.donatorHandle,
      this.donatorAvatar,
      this.timestampMs,
    ];
  }
  override toString(): string {
    return dataClassText("ItemStatus.receivePending", [
      ["donatorAccountId", this.donatorAccountId],
      ["donatorProfileName", this.donatorProfileName],
      ["timestamp", this.timestampMs],
    ]);
  }
}

export class ItemClaimInProgress extends DataClass {
  readonly kind = "claimInProgress";
  constructor(readonly claimToken: string) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.claimToken];
  }
  override toString(): string {
    // the claim token is the claim's credential: never printed
    return "ItemStatus.claimInProgress(claimToken: set)";
  }
}

export type ItemStatus =
  ItemAvailable | ItemReceiveComplete | ItemDonatePending | ItemReceivePending | ItemClaimInProgress;

const AVAILABLE = new ItemAvailable();
const RECEIVE_COMPLETE = new ItemReceiveComplete();

/** An optional text: absent or of another type gives none. */
function optionalText(json: JsonObject, key: string): string | null {
  return readJsonString(json, key);
}

export const ItemStatus = {
  available: AVAILABLE,
  receiveComplete: RECEIVE_COMPLETE,

  /**
   * The variant of the status object's "status" (any letter case) with its own fields; an
   * unknown status fails with "Unknown status " and the upper-cased text.
   */
  fromJson(json: JsonObject): ItemStatus {
    const status = readJsonStringWith(json, "status").toUpperCase();
    switch (status) {
      case "AVAILABLE":
        return AVAILABLE;
      case "RECEIVE_COMPLETE":
        return RECEIVE_COMPLETE;
      case "DONATE_PENDING":
        return new ItemDonatePending(readJsonStringWith(json, "receiverAccountId"));
      case "RECEIVE_PENDING": {
        const handle = optionalText(json, "donatorHandle");
        const avatarText =
          optionalText(json, "donatorProfileAvatarImage") ??
          optionalText(json, "donatorProfileImageURL") ??
          "";
        return new ItemReceivePending(
          readJsonStringWith(json, "donatorAccountId"),
          optionalText(json, "donatorProfileName"),
          handle === null ? null : new IdHandle(handle),
          parseAvatar(avatarText),
          readJsonInt(json, "timestamp") ?? 0,
        );
      }
      case "CLAIM_IN_PROGRESS":
        return new ItemClaimInProgress(readJsonStringWith(json, "claimToken"));
      default:
        throw new UnknownItemStatusError(status);
    }
  },
};

/** The tier the shop shows: the wire's "TIER_4" is the competitive tier (letter case kept). */
export function shopItemTierOf(tier: string): string {
  return tier === "TIER_4" ? "COMPETITIVE" : tier;
}

export interface ShopItemFields {
  readonly id: string;
  readonly productId: string;
  readonly type: IdShopItemType;
  readonly tier: string;
  readonly contents?: ReadonlyMap<string, bigint>;
  readonly applications: readonly GameEnvironment[];
  readonly status: ItemStatus;
  readonly priority?: number;
}

/** A shop item of the account: what it holds, which games it is for and where it stands. */
export class ShopItem extends DataClass {
  readonly id: string;
  readonly productId: string;
  readonly type: IdShopItemType;
  readonly tier: string;
  /** Exact 64-bit counts. */
  readonly contents: ReadonlyMap<string, bigint>;
  readonly applications: readonly GameEnvironment[];
  readonly status: ItemStatus;
  readonly priority: number;

  constructor(fields: ShopItemFields) {
    super();
    this.id = fields.id;
    this.productId = fields.productId;
    this.type = fields.type;
    this.tier = fields.tier;
    this.contents = new Map(fields.contents ?? []);
    this.applications = Object.freeze([...fields.applications]);
    this.status = fields.status;
    this.priority = fields.priority ?? 0;
  }

  /**
   * Reads the back end's item, in order: "id", "productId", "type", "tier", "contents" (integer
   * values only), "applications" (texts only, each a game environment), "status" (an object) and
   * "priority" (0 when absent). The first missing or mistyped key fails the whole item.
   */
  static fromJson(json: JsonObject): ShopItem {
    const id = readJsonStringWith(json, "id");
    const productId = readJsonStringWith(json, "productId");
    const type = idShopItemTypeOf(readJsonStringWith(json, "type"));
    const tier = shopItemTierOf(readJsonStringWith(json, "tier"));
    const contents = new Map<string, bigint>();
    for (const [key, value] of Object.entries(readJsonObject(json, "contents") ?? {}))
      if (isJsonInteger(value)) contents.set(key, BigInt(value));
    const applications = readJsonListWithDefault(json, "applications").flatMap((element) =>
      typeof element === "string" ? [GameEnvironment.parse(element)] : [],
    );
    const status = ItemStatus.fromJson(readJsonMap(json, "status"));
    return new ShopItem({
      id,
      productId,
      type,
      tier,
      contents,
      applications,
      status,
      priority: readJsonInt(json, "priority") ?? 0,
    });
  }

  /** The claim token while a claim runs (what the items store's rules key claims by). */
  get claimToken(): string | null {
    return this.status instanceof ItemClaimInProgress ? this.status.claimToken : null;
  }

  withStatus(status: ItemStatus): ShopItem {
    return new ShopItem({ ...this, status });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.productId,
      this.type,
      this.tier,
      this.contents,
      this.applications,
      this.status,
      this.priority,
    ];
  }

  override toString(): string {
    return `ShopItem(id: ${this.id}, productId: ${this.productId}, type: ${this.type}, tier: ${this.tier}, status: ${this.status.toString()})`;
  }
}
