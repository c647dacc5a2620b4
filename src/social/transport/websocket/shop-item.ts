import { toJsonString } from "@bufbuild/protobuf";
import { DataClass, GameEnvironment, IdHandle, parseAvatar, type Avatar } from "../../../foundation";
import type { IdImage } from "../../../gen/common/common_pb";
import {
  IdShopItem_Type,
  IdShopItemStatusSchema,
  type IdShopItem,
  type IdShopItemStatus,
} from "../../../gen/store/store_pb";
import { timestampMicros } from "./notification-timing";

/** The avatar of an image message: its avatar text, else its image URL; none when neither parses. */
export function avatarOfImage(image: IdImage | undefined): Avatar | null {
  if (image === undefined) return null;
  return parseAvatar(image.avatarImage !== "" ? image.avatarImage : image.imageUrl);
}

/** A handle from a handle text; none for the empty text. */
export function handleOfText(text: string): IdHandle | null {
  return text === "" ? null : new IdHandle(text);
}

/** A text that is none when empty. */
export function nonEmpty(text: string): string | null {
  return text === "" ? null : text;
}

export type ShopItemType = "seasonPass" | "seasonPassAutoClaim" | "unknown";

/** The item type from the wire enum's name: anything other than the two season-pass names is unknown. */
export function shopItemTypeOf(type: IdShopItem_Type): ShopItemType {
  const name = (IdShopItem_Type[type] as string | undefined)?.toUpperCase();
  if (name === "SEASON_PASS") return "seasonPass";
  if (name === "SEASON_PASS_AUTOCLAIM") return "seasonPassAutoClaim";
  return "unknown";
}

/** A shop item whose status message sets none of the known statuses. */
export class UnknownPushShopItemStatusError extends Error {
  override name = "UnknownPushShopItemStatusError";
  constructor(statusText: string) {
    super(`Unknown status ${statusText}`);
  }
}

export type ShopItemStatus =
  | ShopItemStatusAvailable
  | ShopItemStatusDonationAccepted
  | ShopItemStatusDonationSent
  | ShopItemStatusDonationReceived
  | ShopItemStatusClaimInProgress;

/** A status without fields of its own. */
abstract class FieldlessStatus extends DataClass {
  abstract readonly kind: string;
  protected equalityFields(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return `ShopItemStatus.${this.kind}`;
  }
}

export class ShopItemStatusAvailable extends FieldlessStatus {
  readonly kind = "available";
}

export class ShopItemStatusDonationAccepted extends FieldlessStatus {
  readonly kind = "donationAccepted";
}

export class ShopItemStatusDonationSent extends DataClass {
  readonly kind = "donationSent";
  constructor(readonly toQmid: string) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.toQmid];
  }
  override toString(): string {
    return `ShopItemStatus.donationSent(toQmid: ${this.toQmid})`;
  }
}

export class ShopItemStatusDonationReceived extends DataClass {
  readonly kind = "donationReceived";
  constructor(
    readonly fromQmid: string,
    readonly name: string | null,
    readonly handle: IdHandle | null,
    readonly avatar: Avatar | null,
    /** Milliseconds since the epoch; the epoch when the server sent none. */
    readonly timestampMs: number,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.fromQmid, this.name, this.handle, this.avatar, this.timestampMs];
  }
  override toString(): string {
    return `ShopItemStatus.donationReceived(fromQmid: ${this.fromQmid}, name: ${this.name ?? "null"})`;
  }
}

export class ShopItemStatusClaimInProgress extends DataClass {
  readonly kind = "claimInProgress";
  constructor(readonly claimToken: string) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.claimToken];
  }
  override toString(): string {
    // The claim token is a credential of the claim: never printed.
    return "ShopItemStatus.claimInProgress(claimToken: set)";
  }
}

const AVAILABLE = new ShopItemStatusAvailable();
const DONATION_ACCEPTED = new ShopItemStatusDonationAccepted();

export const ShopItemStatus = {
  available: AVAILABLE,

  /** The status of the set member; fails with "Unknown status …" when none is set. */
  fromPush(status: IdShopItemStatus | undefined): ShopItemStatus {
    const member = status?.status;
    switch (member?.case) {
      case "available":
        return AVAILABLE;
      case "donationAccepted":
        return DONATION_ACCEPTED;
      case "donationSent":
        return new ShopItemStatusDonationSent(member.value.toQmid);
      case "donationReceived": {
        const received = member.value;
        return new ShopItemStatusDonationReceived(
          received.fromQmid,
          nonEmpty(received.name),
          handleOfText(received.handle),
          avatarOfImage(received.image),
          received.timestamp ? Number(timestampMicros(received.timestamp)) / 1000 : 0,
        );
      }
      case "claimInProgress":
        return new ShopItemStatusClaimInProgress(member.value.claimToken);
      default:
        throw new UnknownPushShopItemStatusError(
          status === undefined ? "{}" : toJsonString(IdShopItemStatusSchema, status),
        );
    }
  },
};

/** The tier the shop shows: the wire's "TIER_4" is the competitive tier. */
function tierOf(tier: string): string {
  return tier === "TIER_4" ? "COMPETITIVE" : tier;
}

/** A shop item of a push notification. Contents are exact 64-bit counts. */
export class ShopItem extends DataClass {
  constructor(
    readonly id: string,
    readonly productId: string,
    readonly type: ShopItemType,
    readonly tier: string,
    readonly contents: ReadonlyMap<string, bigint>,
    readonly applications: readonly GameEnvironment[],
    readonly status: ShopItemStatus,
    readonly priority: number,
  ) {
    super();
  }

  /** Fails with "Unknown status …" for an item without a recognised status. */
  static fromPush(item: IdShopItem): ShopItem {
    return new ShopItem(
      item.id,
      item.productId,
      shopItemTypeOf(item.type),
      tierOf(item.tier),
      new Map(Object.entries(item.contents)),
      item.applications.map((text) => GameEnvironment.parse(text)),
      ShopItemStatus.fromPush(item.status),
      item.priority,
    );
  }

  /** The claim token while a claim runs (what the items store's rules key claims by). */
  get claimToken(): string | null {
    return this.status instanceof ShopItemStatusClaimInProgress ? this.status.claimToken : null;
  }

  withStatus(status: ShopItemStatus): ShopItem {
    return new ShopItem(
      this.id,
      this.productId,
      this.type,
      this.tier,
      this.contents,
      this.applications,
      status,
      this.priority,
    );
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
