import { toJsonString } from "@bufbuild/protobuf";
import {
  idShopItemTypeOf,
  ItemAvailable,
  ItemClaimInProgress,
  ItemDonatePending,
  ItemReceiveComplete,
  ItemReceivePending,
  ItemStatus,
  ShopItem,
  shopItemTierOf,
  type IdShopItemType,
} from "../../../account/models";
import { GameEnvironment, IdHandle, parseAvatar, type Avatar } from "../../../foundation";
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

/** The item type from the wire enum's name: anything other than the two season-pass names is unknown. */
export function shopItemTypeOf(type: IdShopItem_Type): IdShopItemType {
  return idShopItemTypeOf((IdShopItem_Type[type] as string | undefined) ?? "");
}

/** A shop item whose status message sets none of the known statuses. */
export class UnknownPushShopItemStatusError extends Error {
  override name = "UnknownPushShopItemStatusError";
  constructor(statusText: string) {
    super(`Unknown status ${statusText}`);
  }
}

// A pushed item is the account's one shop item record; the push statuses are its variants.
export {
  ShopItem,
  type IdShopItemType as ShopItemType,
  ItemAvailable as ShopItemStatusAvailable,
  ItemReceiveComplete as ShopItemStatusDonationAccepted,
  ItemDonatePending as ShopItemStatusDonationSent,
  ItemReceivePending as ShopItemStatusDonationReceived,
  ItemClaimInProgress as ShopItemStatusClaimInProgress,
};
export type ShopItemStatus = ItemStatus;

export const ShopItemStatus = {
  available: ItemStatus.available,

  /** The status of the set member; fails with "Unknown status …" when none is set. */
  fromPush(status: IdShopItemStatus | undefined): ItemStatus {
    const member = status?.status;
    switch (member?.case) {
      case "available":
        return ItemStatus.available;
      case "donationAccepted":
        return ItemStatus.receiveComplete;
      case "donationSent":
        return new ItemDonatePending(member.value.toQmid);
      case "donationReceived": {
        const received = member.value;
        return new ItemReceivePending(
          received.fromQmid,
          nonEmpty(received.name),
          handleOfText(received.handle),
          avatarOfImage(received.image),
          received.timestamp ? Number(timestampMicros(received.timestamp)) / 1000 : 0,
        );
      }
      case "claimInProgress":
        return new ItemClaimInProgress(member.value.claimToken);
      default:
        throw new UnknownPushShopItemStatusError(
          status === undefined ? "{}" : toJsonString(IdShopItemStatusSchema, status),
        );
    }
  },
};

/** A pushed item; fails with "Unknown status …" for an item without a recognised status. */
export function shopItemFromPush(item: IdShopItem): ShopItem {
  return new ShopItem({
    id: item.id,
    productId: item.productId,
    type: shopItemTypeOf(item.type),
    tier: shopItemTierOf(item.tier),
    contents: new Map(Object.entries(item.contents)),
    applications: item.applications.map((text) => GameEnvironment.parse(text)),
    status: ShopItemStatus.fromPush(item.status),
    priority: item.priority,
  });
}
