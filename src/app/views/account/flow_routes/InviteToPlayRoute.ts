import type { Clock } from "../../../../platform/time";
import { RecentInvites } from "../../../../webview/recent-invites";
import { AccountPage } from "../../../services";

/**
 * The invite-to-play page's route "invite_to_play": the invite's type and payload texts and
 * the friends invited from it in the last 30 s.
 */
export class InviteToPlayRoute extends AccountPage {
  readonly recentInvites: RecentInvites<string>;

  constructor(
    readonly type: string,
    readonly payload: string,
    clock: Clock,
  ) {
    super({ name: "invite_to_play", needsAccount: false });
    this.recentInvites = new RecentInvites<string>(clock);
  }

  /** Records an invite of `accountId`, or, without one, only drops the expired invites. */
  addInvite(accountId: string | null = null): void {
    this.recentInvites.add(accountId);
  }

  override onRouteDisposed(): void {
    this.recentInvites.dispose();
  }
}
