import { DataClass } from "../../../foundation";
import type { FriendEntry } from "../../../account/social_session";
import type { NotificationTiming } from "./notification-timing";
import { ServerNotification } from "./server-notification";
import type { ShopItem } from "./shop-item";

/** The kinds of the values that account-side actions add to the queue themselves. */
export type LocalNotificationKind = "friendRequestAnswer" | "donationSent" | "donationFailed";

/**
 * The answer the player gave to a friend request, shown as a banner; it carries no timing, so
 * the queue's hold and expiry pass it at once.
 */
export class FriendRequestAnswerResult extends DataClass {
  static readonly displayable = true;
  static readonly acknowledgeable = false;
  static readonly senderProfiled = false;
  static readonly mutable = false;
  readonly kind = "friendRequestAnswer";
  readonly typeName = "FriendRequestAnswerResult";

  constructor(
    /** The requester whose request was answered. */
    readonly request: FriendEntry,
    readonly accepted: boolean,
    /** What failed, when the answer did not reach the back end. */
    readonly error: unknown = null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.request, this.accepted, this.error];
  }

  override toString(): string {
    return `FriendRequestAnswerResult(accepted: ${this.accepted}, failed: ${this.error !== null})`;
  }
}

/** The pass pictures a donation banner shows: the names of its two images. */
export interface DonationPassImages {
  readonly passImage: string;
  readonly passBackgroundImage: string;
}

/** A donation the player sent, confirmed by the back end. */
export class DonationSentResult extends ServerNotification {
  static override readonly displayable = true;
  readonly kind = "donationSent";
  readonly typeName = "DonationSentResult";

  constructor(
    timing: NotificationTiming,
    readonly shopItem: ShopItem,
    readonly images: DonationPassImages,
  ) {
    super(timing);
  }

  protected fields(): readonly unknown[] {
    return [this.shopItem, this.images.passImage, this.images.passBackgroundImage];
  }
}

/** What the error popup of a failed donation shows. */
export interface DonationFailure {
  readonly title: string;
  readonly message: string;
}

/** A donation that failed; its banner opens the error popup. */
export class DonationFailedResult extends ServerNotification {
  static override readonly displayable = true;
  readonly kind = "donationFailed";
  readonly typeName = "DonationFailedResult";

  constructor(
    timing: NotificationTiming,
    readonly failure: DonationFailure,
    readonly images: DonationPassImages,
  ) {
    super(timing);
  }

  protected fields(): readonly unknown[] {
    return [this.failure.title, this.failure.message, this.images.passImage, this.images.passBackgroundImage];
  }
}
