import { map } from "rxjs";
import type { Clock } from "../../../../platform/time";
import type { InviteToPlayTracker } from "../../../providers";
import { RecentInvites } from "../../../../webview/recent-invites";
import {
  AccountPage,
  PageChromeAnswers,
  type MainViewPageContext,
  type TopBarStyle,
} from "../../../services";

/**
 * The invite-to-play page's route "invite_to_play": the invite's type and payload texts and
 * the friends invited from it in the last 30 s.
 */
export class InviteToPlayRoute extends AccountPage {
  readonly recentInvites: RecentInvites<string>;
  /** The recent invites as the page's friend rows read them; one per route, the rows' provider key. */
  readonly tracker: InviteToPlayTracker;

  constructor(
    readonly type: string,
    readonly payload: string,
    clock: Clock,
  ) {
    super({ name: "invite_to_play", needsAccount: false });
    this.recentInvites = new RecentInvites<string>(clock);
    this.tracker = {
      recentInvites: this.recentInvites.entries.pipe(
        map((entries) => entries.map((entry) => ({ friendId: entry.item, atMs: entry.addedAt }))),
      ),
    };
  }

  /** A page of its own, opened by the game: light, without the second flag. */
  override topBarStyle(_context: MainViewPageContext | null): TopBarStyle {
    return PageChromeAnswers.plain();
  }

  /** Records an invite of `accountId`, or, without one, only drops the expired invites. */
  addInvite(accountId: string | null = null): void {
    this.recentInvites.add(accountId);
  }

  /** Drops the recent invites of the ids, whose invites did not go out. */
  removeInvites(accountIds: readonly string[]): void {
    this.recentInvites.remove(accountIds);
  }

  override onRouteDisposed(): void {
    this.recentInvites.dispose();
  }
}
