import { Subscription, defer, type Observable } from "rxjs";
import { isProgrammingError, reportErrorIfAllowed } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { ValueSubject } from "../../../platform/streams";
import type { Clock, TimerHandle } from "../../../platform/time";
import { FeedChannel, isVirtualChannelId, latestMessage, type ChannelSummary } from "../model";
import type { ChatStorage } from "../store/chat-storage";

const log = new Logger("ChannelPageState");

/** How often a pending invite offer looks whether the page transition has ended. */
export const INVITE_OFFER_POLL_MS = 100;
/** The delay before the invite tooltip, and how long it stays. */
export const INVITE_TOOLTIP_DELAY_MS = 2_000;
export const INVITE_TOOLTIP_SHOWN_MS = 10_000;

/** What the channel page reads of the chat store. */
export type ChannelPageStore = Pick<
  ChatStorage,
  "composerTexts" | "accountId" | "app" | "getChannelOrCreateTemporary" | "lastReadTime" | "value"
>;

/** The answers of the invite-friends dialog. */
export type InviteOfferAnswer = "invite" | "later";

/** What the page does outside itself: the shell's main view, its dialogs and its pages. */
export interface ChannelPageNavigation {
  /** True while the social main view runs a page transition; false when it is closed. */
  readonly transitionRunning: () => boolean;
  /** The invite-friends dialog; null when it closed without a choice. */
  readonly showInviteDialog: () => Promise<InviteOfferAnswer | null>;
  /** Whether the social page holding this channel page is the open main view's top page. */
  readonly ownPageOnTop: () => boolean;
  /** Shows the invite tooltip below the header's info icon for the given time. */
  readonly showInviteTooltip: (durationMs: number) => void;
  readonly pushGroupSettings: (channelId: string) => void;
  readonly pushInviteFriends: (channelId: string) => void;
  /** The error popup for a failed answer of the dialog. */
  readonly showError: (error: unknown) => void;
}

export interface ChannelPageOptions {
  readonly channelId: string;
  /** Offer to invite friends once the page shows (the group was just created). */
  readonly offerInvite: boolean;
  readonly store: ChannelPageStore;
  readonly clock: Clock;
  readonly preferences: { getString(key: string): Promise<string | null> };
  readonly navigation: ChannelPageNavigation;
}

/**
 * The channel page's own state: the channel's stream held while the page lives (so a
 * temporary channel stays subscribed), the composer text kept in the store per channel, the
 * last-read time at opening, and the invite offer after a group was created.
 */
export class ChannelPageState {
  readonly channelId: string;
  /** The composer's text, starting from the channel's unsent text. */
  readonly composerText: ValueSubject<string>;
  /** The channel's summaries; the latest one is kept for new listeners. A failure ends it. */
  private heldChannel = new ValueSubject<ChannelSummary>();
  private heldSubscription: Subscription | null = null;
  private heldFailed = false;
  /** The time up to which the player had read the channel when the page opened; none shows no marker. */
  readonly lastReadTime: number | null;
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<TimerHandle>();
  private mounted = true;

  constructor(private readonly options: ChannelPageOptions) {
    const { channelId, store } = options;
    this.channelId = channelId;
    this.composerText = new ValueSubject(store.composerTexts.get(channelId) ?? "");
    this.subscriptions.add(this.composerText.subscribe((text) => this.storeComposerText(text)));
    this.lastReadTime = lastReadTimeAtOpening(store, channelId);
    this.holdChannel();
    if (options.offerInvite) this.waitForTransitionThenOffer();
  }

  /** The latest summaries, as held for the page. */
  get channel(): ValueSubject<ChannelSummary> {
    return this.heldChannel;
  }

  /**
   * The channel stream the view follows: the held summaries, never a second subscription.
   * After a failure, the next listener (the error view's retry) holds the channel anew.
   */
  readonly channelStream: Observable<ChannelSummary> = defer(() => {
    if (this.mounted && this.heldFailed) this.holdChannel();
    return this.heldChannel;
  });

  private holdChannel(): void {
    if (this.heldSubscription !== null) this.subscriptions.remove(this.heldSubscription);
    const held = new ValueSubject<ChannelSummary>();
    this.heldChannel = held;
    this.heldFailed = false;
    this.heldSubscription = this.options.store.getChannelOrCreateTemporary(this.channelId).subscribe({
      next: (summary) => held.next(summary),
      error: (error: unknown) => {
        this.heldFailed = true;
        held.error(error);
      },
    });
    this.subscriptions.add(this.heldSubscription);
  }

  /** A non-empty text is the channel's unsent text; an empty one removes it. */
  storeComposerText(text: string): void {
    const texts = this.options.store.composerTexts;
    if (text.length > 0) texts.set(this.channelId, text);
    else texts.delete(this.channelId);
  }

  /** The header's info action: the group's settings; a feed's only once its name is known. */
  openGroupSettings(): void {
    if (isVirtualChannelId(this.channelId)) {
      const summary = this.channel.valueOrUndefined;
      if (!(summary instanceof FeedChannel) || summary.name.length === 0) return;
    }
    this.options.navigation.pushGroupSettings(this.channelId);
  }

  inviteFriends(): void {
    this.options.navigation.pushInviteFriends(this.channelId);
  }

  /** Points at the invite button a little later, unless the group-creation tutorial was done. */
  async inviteLater(): Promise<void> {
    if (await this.groupCreationTutorialDone()) return;
    this.after(INVITE_TOOLTIP_DELAY_MS, () => {
      if (this.options.navigation.ownPageOnTop()) {
        this.options.navigation.showInviteTooltip(INVITE_TOOLTIP_SHOWN_MS);
      }
    });
  }

  dispose(): void {
    this.mounted = false;
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    this.subscriptions.unsubscribe();
    this.composerText.complete();
  }

  private async groupCreationTutorialDone(): Promise<boolean> {
    const { store, preferences } = this.options;
    if (store.accountId === null) return false;
    const key =
      "chat_group_creation_tutorial_complete_" +
      `${store.app.game}-${store.app.environment}_${store.accountId}`;
    return (await preferences.getString(key)) !== null;
  }

  private waitForTransitionThenOffer(): void {
    const { clock, navigation } = this.options;
    const poll = clock.setInterval(() => {
      if (!this.mounted || navigation.transitionRunning()) return;
      poll.cancel();
      this.timers.delete(poll);
      void this.offerInvite();
    }, INVITE_OFFER_POLL_MS);
    this.timers.add(poll);
  }

  private async offerInvite(): Promise<void> {
    const { navigation } = this.options;
    const answer = await navigation.showInviteDialog();
    if (!this.mounted || answer === null) return;
    try {
      if (answer === "invite") this.inviteFriends();
      else await this.inviteLater();
    } catch (error) {
      if (isProgrammingError(error)) {
        // a fault in the code goes on to the crash-report gate, as an uncaught one would
        log.error(`Invite answer failed: ${String(error)}`);
        void reportErrorIfAllowed(error);
        return;
      }
      if (this.mounted) navigation.showError(error);
    }
  }

  private after(delayMs: number, action: () => void): void {
    const timer = this.options.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, delayMs);
    this.timers.add(timer);
  }
}

/** The stored last-read time, kept only when the channel's latest message is newer. */
function lastReadTimeAtOpening(store: ChannelPageStore, channelId: string): number | null {
  const stored = store.lastReadTime(channelId);
  if (stored === null) return null;
  const summary = store.value?.allChannels.get(channelId) ?? null;
  const latest = summary === null ? null : latestMessage(summary);
  return latest !== null && latest.time > stored ? stored : null;
}
