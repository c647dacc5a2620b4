/** The method that tells the host whether the game may promote the store. */
export const STORE_PROMOTION_CHANGED_METHOD = "externalStorePromotionChanged";

/** The part of a session.init result the notice reads. */
export interface StorePromotionInfo {
  readonly qmid: string;
  readonly spAllowed: boolean;
}

/**
 * Tells the host "externalStorePromotionChanged" once per (account, allowed) pair; the
 * developer override, when set, wins over the server's flag. No result (signed out) forgets
 * the last pair, so signing in again tells the host again.
 */
export class StorePromotionNotice {
  private last: { qmid: string; allowed: boolean } | null = null;

  constructor(
    private readonly send: (method: string, allowed: boolean) => void,
    private readonly override: () => boolean | null,
  ) {}

  notifyStorePromotion(info: StorePromotionInfo | null): void {
    if (info === null) {
      this.last = null;
      return;
    }
    const allowed = this.override() ?? info.spAllowed;
    if (this.last !== null && this.last.qmid === info.qmid && this.last.allowed === allowed) return;
    this.send(STORE_PROMOTION_CHANGED_METHOD, allowed);
    this.last = { qmid: info.qmid, allowed };
  }
}
