import { DataClass, GameEnvironment, type Avatar, type IdHandle } from "../../../foundation";
import type { BasicPublicProfile } from "../../../account/social_session";
import type { IdSocialAccount } from "../../../gen/common/common_pb";
import type { NotificationMessage } from "../../../gen/notifications/notifications_pb";
import {
  NotificationPurchasesReceived_TemplateType as TemplateType,
  type NotificationDonationReceived,
  type NotificationPurchasesReceived,
} from "../../../gen/store/store_pb";
import type { LocalNotificationKind } from "./local-notification";
import { NotificationTiming, timestampMicros } from "./notification-timing";
import {
  avatarOfImage,
  handleOfText,
  nonEmpty,
  shopItemFromPush,
  ShopItemStatusDonationReceived,
  type ShopItem,
} from "./shop-item";
import { ShopProduct, type PurchaseTemplate } from "./shop-product";

/** The member of the push message's oneof that is set; "notSet" when none is. */
export type NotificationKind = NonNullable<NotificationMessage["kind"]["case"]> | "notSet";

export function notificationKindOf(message: NotificationMessage): NotificationKind {
  return message.kind.case ?? "notSet";
}

/**
 * A push notification of the account side as the system's own value: its timing and the
 * fields of its kind. Values compare by members; `typeName` names the type in breadcrumbs.
 */
export abstract class ServerNotification extends DataClass {
  abstract readonly kind: NotificationKind | LocalNotificationKind;
  abstract readonly typeName: string;

  // The capabilities belong to the type, not the instance: see `capabilitiesOf`.
  /** The queue shows it; the others leave the queue after grouping. */
  static readonly displayable: boolean = false;
  /** It carries acknowledgement entries, posted as "notification.ack" one by one. */
  static readonly acknowledgeable: boolean = false;
  /** It names another player whose public profile the queue loads before showing it. */
  static readonly senderProfiled: boolean = false;
  /** The queue drops it while the player's mute window is open. */
  static readonly mutable: boolean = false;

  constructor(readonly timing: NotificationTiming) {
    super();
  }

  /**
   * The value of a push payload, or none for a kind the system does not show or a payload that
   * fails its checks. Fails for a shop item without a recognised status.
   */
  static fromPush(
    message: NotificationMessage,
    applicationAccountToken: string | null,
    nowMs: number,
  ): ServerNotification | null {
    const timing = NotificationTiming.fromPush(message, applicationAccountToken, nowMs);
    return mapKind(message.kind, timing);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.timing, ...this.fields()];
  }

  /** The members besides the timing, in order. */
  protected abstract fields(): readonly unknown[];

  override toString(): string {
    return this.typeName;
  }
}

/** A notification acknowledged by its token. */
export abstract class TokenNotification extends ServerNotification {
  static override readonly displayable = true;
  static override readonly acknowledgeable = true;

  constructor(
    timing: NotificationTiming,
    readonly token: string,
  ) {
    super(timing);
  }

  /** One entry under the socket's token; none when the socket had no token. */
  get acknowledgementEntries(): readonly AcknowledgementEntry[] {
    const credential = this.timing.applicationAccountToken;
    return credential === null ? [] : [new NotificationAckToken(credential, this.token)];
  }
}

export class AddIngameFriendsNotification extends TokenNotification {
  readonly kind = "addIngameFriends";
  readonly typeName = "AddIngameFriendsNotification";
  protected fields(): readonly unknown[] {
    return [this.token];
  }
  // Repeats of one prompt compare equal whenever they arrive.
  protected override equalityFields(): readonly unknown[] {
    return this.fields();
  }
}

export class PendingRequestSender extends DataClass {
  constructor(
    readonly accountId: string,
    readonly name: string | null,
    readonly avatar: Avatar | null,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.accountId, this.name, this.avatar];
  }
}

export class FriendRequestsPendingNotification extends TokenNotification {
  readonly kind = "friendRequestsPending";
  readonly typeName = "FriendRequestsPendingNotification";
  constructor(
    timing: NotificationTiming,
    token: string,
    readonly senders: readonly PendingRequestSender[],
    readonly count: number,
    readonly onlyNewRequests: boolean,
  ) {
    super(timing, token);
  }
  protected fields(): readonly unknown[] {
    return [this.token, this.senders, this.count, this.onlyNewRequests];
  }
}

/** A notification naming one other player by account id, with how to show them. */
abstract class PlayerNotification extends ServerNotification {
  constructor(
    timing: NotificationTiming,
    readonly accountId: string,
    readonly name: string | null,
    readonly handle: IdHandle | null,
    readonly avatar: Avatar | null,
  ) {
    super(timing);
  }
  protected fields(): readonly unknown[] {
    return [this.accountId, this.name, this.handle, this.avatar];
  }
}

export class FriendRequestCreatedNotification extends PlayerNotification {
  static override readonly displayable = true;
  static override readonly senderProfiled = true;
  readonly kind = "friendRequestCreated";
  readonly typeName = "FriendRequestCreatedNotification";

  constructor(
    timing: NotificationTiming,
    accountId: string,
    name: string | null,
    handle: IdHandle | null,
    avatar: Avatar | null,
    /** The requester's public profile, filled in by the queue before it shows the value. */
    readonly senderProfile: BasicPublicProfile | null = null,
  ) {
    super(timing, accountId, name, handle, avatar);
  }

  withSenderProfile(profile: BasicPublicProfile): FriendRequestCreatedNotification {
    return new FriendRequestCreatedNotification(
      this.timing,
      this.accountId,
      this.name,
      this.handle,
      this.avatar,
      profile,
    );
  }

  protected override fields(): readonly unknown[] {
    return [...super.fields(), this.senderProfile];
  }
}

export class FriendRequestAcceptedNotification extends PlayerNotification {
  readonly kind = "friendRequestAccepted";
  readonly typeName = "FriendRequestAcceptedNotification";
}

/** A notification that carries one account id only. */
abstract class AccountNotification extends ServerNotification {
  constructor(
    timing: NotificationTiming,
    readonly accountId: string,
  ) {
    super(timing);
  }
  protected fields(): readonly unknown[] {
    return [this.accountId];
  }
}

export class FriendRequestRejectedNotification extends AccountNotification {
  readonly kind = "friendRequestRejected";
  readonly typeName = "FriendRequestRejectedNotification";
}

export class FriendRequestCancelledNotification extends AccountNotification {
  readonly kind = "friendRequestCancelled";
  readonly typeName = "FriendRequestCancelledNotification";
}

export class FriendRemovedNotification extends AccountNotification {
  readonly kind = "friendRemoved";
  readonly typeName = "FriendRemovedNotification";
}

export class InviteToPlayRejectedNotification extends AccountNotification {
  readonly kind = "inviteToPlayRejected";
  readonly typeName = "InviteToPlayRejectedNotification";
}

export class ProfileChangedNotification extends AccountNotification {
  readonly kind = "profileChanged";
  readonly typeName = "ProfileChangedNotification";
}

export class InviteToPlayReceivedNotification extends PlayerNotification {
  static override readonly displayable = true;
  static override readonly senderProfiled = true;
  // account-side, only invites to play are held back by the player's mute
  static override readonly mutable = true;
  readonly kind = "inviteToPlayReceived";
  readonly typeName = "InviteToPlayReceivedNotification";
  constructor(
    timing: NotificationTiming,
    accountId: string,
    name: string | null,
    handle: IdHandle | null,
    avatar: Avatar | null,
    readonly link: string,
    readonly application: GameEnvironment,
    readonly messageKey: string,
    readonly buttonKey: string,
    /** The inviter's public profile, filled in by the queue before it shows the value. */
    readonly senderProfile: BasicPublicProfile | null = null,
  ) {
    super(timing, accountId, name, handle, avatar);
  }

  withSenderProfile(profile: BasicPublicProfile): InviteToPlayReceivedNotification {
    return new InviteToPlayReceivedNotification(
      this.timing,
      this.accountId,
      this.name,
      this.handle,
      this.avatar,
      this.link,
      this.application,
      this.messageKey,
      this.buttonKey,
      profile,
    );
  }

  protected override fields(): readonly unknown[] {
    return [
      ...super.fields(),
      this.link,
      this.application,
      this.messageKey,
      this.buttonKey,
      this.senderProfile,
    ];
  }
  // One invite is one inviter and one link, however often it is repeated.
  protected override equalityFields(): readonly unknown[] {
    return [this.accountId, this.link];
  }
}

/** A donation of the player's that another player answered. */
abstract class DonationAnswerNotification extends ServerNotification {
  constructor(
    timing: NotificationTiming,
    readonly id: string,
  ) {
    super(timing);
  }
  protected fields(): readonly unknown[] {
    return [this.id];
  }
}

export class DonationAcceptedNotification extends DonationAnswerNotification {
  readonly kind = "donationAccepted";
  readonly typeName = "DonationAcceptedNotification";
}

export class DonationRejectedNotification extends DonationAnswerNotification {
  readonly kind = "donationRejected";
  readonly typeName = "DonationRejectedNotification";
}

export class AccountIdChangedNotification extends ServerNotification {
  readonly kind = "accountIdChanged";
  readonly typeName = "AccountIdChangedNotification";
  constructor(
    timing: NotificationTiming,
    readonly oldAccountId: string,
    readonly newAccountId: string,
  ) {
    super(timing);
  }
  protected fields(): readonly unknown[] {
    return [this.oldAccountId, this.newAccountId];
  }
}

export class TokenRevokedNotification extends ServerNotification {
  static override readonly displayable = true;
  readonly kind = "tokenRevoked";
  readonly typeName = "TokenRevokedNotification";
  constructor(
    timing: NotificationTiming,
    readonly accountId: string,
    /** Milliseconds since the epoch; the epoch when the server sent none. */
    readonly revokedAtMs: number,
  ) {
    super(timing);
  }
  protected fields(): readonly unknown[] {
    return [this.accountId, this.revokedAtMs];
  }
}

/** The pair with which a notification is acknowledged later: the socket's token and the message's. */
export class NotificationAckToken extends DataClass {
  constructor(
    readonly applicationAccountToken: string,
    readonly token: string,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.applicationAccountToken, this.token];
  }
  override toString(): string {
    return "NotificationAckToken(set)";
  }
}

/** One "notification.ack" post: its bearer credential and the message's token. */
export type AcknowledgementEntry = NotificationAckToken;

/** A purchase copy's changes: given members replace, omitted ones keep; null clears. */
export interface PurchaseChanges {
  readonly groupId?: string | null;
  readonly expectedCount?: number | null;
  readonly products?: readonly ShopProduct[];
  readonly shopItems?: readonly ShopItem[];
}

/** The members both purchase values share. */
export interface PurchaseFields {
  readonly groupId: string | null;
  readonly expectedCount: number | null;
  readonly products: readonly ShopProduct[];
  readonly shopItems: readonly ShopItem[];
  readonly ackTokens: readonly NotificationAckToken[];
}

abstract class PurchaseNotificationBase extends ServerNotification implements PurchaseFields {
  static override readonly acknowledgeable = true;
  readonly kind = "purchasesReceived";
  readonly groupId: string | null;
  readonly expectedCount: number | null;
  readonly products: readonly ShopProduct[];
  readonly shopItems: readonly ShopItem[];
  readonly ackTokens: readonly NotificationAckToken[];

  constructor(timing: NotificationTiming, fields: PurchaseFields) {
    super(timing);
    this.groupId = fields.groupId;
    this.expectedCount = fields.expectedCount;
    this.products = fields.products;
    this.shopItems = fields.shopItems;
    this.ackTokens = fields.ackTokens;
  }

  protected fields(): readonly unknown[] {
    return [this.groupId, this.expectedCount, this.products, this.shopItems, this.ackTokens];
  }

  get acknowledgementEntries(): readonly AcknowledgementEntry[] {
    return this.ackTokens;
  }

  protected changed(changes: PurchaseChanges): PurchaseFields {
    return {
      groupId: changes.groupId === undefined ? this.groupId : changes.groupId,
      expectedCount: changes.expectedCount === undefined ? this.expectedCount : changes.expectedCount,
      products: changes.products ?? this.products,
      shopItems: changes.shopItems ?? this.shopItems,
      ackTokens: this.ackTokens,
    };
  }

  /** The image addresses of its products, two per product (the image and its background). */
  get imageUrls(): readonly string[] {
    return this.products.flatMap((product) => [product.imageUrl, product.backgroundImageUrl]);
  }

  override toString(): string {
    const ids = this.shopItems.map((item) => item.id).join(", ");
    return `${this.typeName}(groupId: ${this.groupId ?? "null"}, expectedCount: ${this.expectedCount ?? "null"}, products: ${this.products.length}, shopItems: [${ids}])`;
  }
}

/** Either purchase value. */
export type PurchaseNotification = PurchasesReceivedNotification | HiddenPurchasesReceivedNotification;

/**
 * A purchase value, or none for a payload without a token or without shop items. Fails for a
 * shop item without a recognised status.
 */
export function purchasesFromPush(
  payload: NotificationPurchasesReceived,
  timing: NotificationTiming,
): PurchasesReceivedNotification | HiddenPurchasesReceivedNotification | null {
  if (payload.token === "") return null;
  const shopItems = payload.shopItems.map((item) => shopItemFromPush(item));
  if (shopItems.length === 0) return null;
  const template = templateOf(payload.templateType, shopItems);
  const product =
    payload.product === undefined
      ? null
      : ShopProduct.fromPush(payload.product, payload.productQuantity, template, payload.origin);
  const fields: PurchaseFields = {
    groupId: nonEmpty(payload.groupId),
    expectedCount: payload.numberOfEvents > 0 ? payload.numberOfEvents : null,
    products: product === null ? [] : [product],
    shopItems,
    ackTokens:
      timing.applicationAccountToken === null
        ? []
        : [new NotificationAckToken(timing.applicationAccountToken, payload.token)],
  };
  return payload.templateType === TemplateType.HIDDEN || product === null
    ? new HiddenPurchasesReceivedNotification(timing, fields)
    : new PurchasesReceivedNotification(timing, fields);
}

function templateOf(type: TemplateType, items: readonly ShopItem[]): PurchaseTemplate {
  switch (type) {
    case TemplateType.SEASON_PASS:
      return "seasonPass";
    case TemplateType.DEFAULT:
      return "other";
    case TemplateType.HIDDEN:
      return "hidden";
    default:
      return items.every((item) => item.type === "seasonPass") ? "seasonPass" : "other";
  }
}

/** Purchases shown in-game. */
export class PurchasesReceivedNotification extends PurchaseNotificationBase {
  static override readonly displayable = true;
  readonly typeName = "PurchasesReceivedNotification";

  copyWith(changes: PurchaseChanges): PurchasesReceivedNotification {
    return new PurchasesReceivedNotification(this.timing, this.changed(changes));
  }

  /** The same purchase under another timing (a merged group's). */
  withTiming(timing: NotificationTiming): PurchasesReceivedNotification {
    return new PurchasesReceivedNotification(timing, this.changed({}));
  }
}

/** Purchases only handed to the host, never shown in-game. */
export class HiddenPurchasesReceivedNotification extends PurchaseNotificationBase {
  readonly typeName = "HiddenPurchasesReceivedNotification";

  /** A hidden purchase's copy replaces only its shop items. */
  copyWith(changes: Pick<PurchaseChanges, "shopItems">): HiddenPurchasesReceivedNotification {
    return new HiddenPurchasesReceivedNotification(this.timing, this.changed({ shopItems: changes.shopItems }));
  }
}

export class DonationReceivedNotification extends ServerNotification {
  static override readonly displayable = true;
  readonly kind = "donationReceived";
  readonly typeName = "DonationReceivedNotification";
  constructor(
    timing: NotificationTiming,
    readonly token: string,
    readonly shopItem: ShopItem,
  ) {
    super(timing);
  }
  protected fields(): readonly unknown[] {
    return [this.token, this.shopItem];
  }
}

/** None without a token or an item, or for an item that is not a received donation. */
export function donationReceivedFromPush(
  payload: NotificationDonationReceived,
  timing: NotificationTiming,
): DonationReceivedNotification | null {
  if (payload.token === "" || payload.shopItem === undefined) return null;
  const item = shopItemFromPush(payload.shopItem);
  if (!(item.status instanceof ShopItemStatusDonationReceived)) return null;
  return new DonationReceivedNotification(timing, payload.token, item);
}

/** The account id of a social account ("" when unset); none for an application account. */
function playerAccountId(account: IdSocialAccount | undefined): string | null {
  const type = account?.accountType;
  if (type?.case === "appAccount") return null;
  return type?.case === "account" ? type.value.account : "";
}

function mapKind(kind: NotificationMessage["kind"], timing: NotificationTiming): ServerNotification | null {
  switch (kind.case) {
    case "addIngameFriends":
      return kind.value.token === "" ? null : new AddIngameFriendsNotification(timing, kind.value.token);
    case "friendRequestsPending": {
      const { token, from, count, onlyNewRequests } = kind.value;
      if (token === "" || from.length === 0 || count < from.length) return null;
      const senders = from.map(
        (sender) =>
          new PendingRequestSender(sender.fromQmid, nonEmpty(sender.name), avatarOfImage(sender.image)),
      );
      return new FriendRequestsPendingNotification(timing, token, senders, count, onlyNewRequests);
    }
    case "promotion":
      return null;
    case "friendRequestCreated": {
      const request = kind.value;
      const id = playerAccountId(request.requesterAccount);
      if (id === null) return null;
      return new FriendRequestCreatedNotification(
        timing,
        id,
        nonEmpty(request.requesterName),
        handleOfText(request.requesterHandle),
        avatarOfImage(request.requesterImage),
      );
    }
    case "friendRequestAccepted": {
      const friend = kind.value.requestee;
      const id = playerAccountId(friend?.account);
      if (id === null) return null;
      return new FriendRequestAcceptedNotification(
        timing,
        id,
        nonEmpty(friend?.name ?? ""),
        handleOfText(friend?.handle ?? ""),
        avatarOfImage(friend?.image),
      );
    }
    case "friendRequestRejected":
      return accountValue(
        kind.value.requesteeAccount,
        (id) => new FriendRequestRejectedNotification(timing, id),
      );
    case "friendRequestCancelled":
      return accountValue(
        kind.value.requesterAccount,
        (id) => new FriendRequestCancelledNotification(timing, id),
      );
    case "friendRemoved":
      return accountValue(kind.value.removedAccount, (id) => new FriendRemovedNotification(timing, id));
    case "inviteToPlayReceived": {
      const invite = kind.value;
      if (invite.inviterApplication === "" || invite.inviterAccount === undefined) return null;
      if (invite.link === "" || invite.messageKey === "" || invite.buttonKey === "") return null;
      const id = playerAccountId(invite.inviterAccount);
      if (id === null) return null;
      return new InviteToPlayReceivedNotification(
        timing,
        id,
        nonEmpty(invite.inviterName),
        handleOfText(invite.inviterHandle),
        avatarOfImage(invite.inviterImage),
        invite.link,
        GameEnvironment.parse(invite.inviterApplication),
        invite.messageKey,
        invite.buttonKey,
      );
    }
    case "inviteToPlayRejected": {
      const type = kind.value.inviteeAccount?.accountType;
      if (type?.case !== "account") return null;
      return new InviteToPlayRejectedNotification(timing, type.value.account);
    }
    case "purchasesReceived":
      return purchasesFromPush(kind.value, timing);
    case "donationAccepted": {
      // An id sent explicitly empty still names the answered donation; an absent one does not.
      const id = kind.value.id;
      return id === undefined ? null : new DonationAcceptedNotification(timing, id);
    }
    case "donationRejected":
      return kind.value.id === "" ? null : new DonationRejectedNotification(timing, kind.value.id);
    case "donationReceived":
      return donationReceivedFromPush(kind.value, timing);
    case "accountIdChanged":
      return new AccountIdChangedNotification(
        timing,
        kind.value.oldAccount?.account ?? "",
        kind.value.newAccount?.account ?? "",
      );
    case "profileChanged":
      return new ProfileChangedNotification(timing, kind.value.account?.account ?? "");
    case "tokenRevoked": {
      const revokedAt = kind.value.revokedAt;
      return new TokenRevokedNotification(
        timing,
        kind.value.account?.account ?? "",
        revokedAt === undefined ? 0 : Number(timestampMicros(revokedAt)) / 1000,
      );
    }
    default:
      return null;
  }
}

function accountValue<T>(account: IdSocialAccount | undefined, make: (id: string) => T): T | null {
  const id = playerAccountId(account);
  return id === null ? null : make(id);
}
