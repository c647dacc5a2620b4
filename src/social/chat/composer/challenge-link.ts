import { encodeQueryComponent, isWellFormed } from "../../../foundation";
import type { SocialLinkValidity } from "../../../host_bridge";
import { ChatGroupTagGeneric, isMemberStatus, type ChatState } from "../model";
import { ChannelMemberStatus } from "../../transport";

/**
 * The host link that starts a friendly challenge in a channel; none for a channel id with a
 * surrogate without its partner, which has no encoded form (and no link names that channel).
 */
export function challengeLink(channelId: string): string | null {
  if (!isWellFormed(channelId)) return null;
  return `socialsdk://CreateChallenge?groupId=${encodeQueryComponent(channelId)}`;
}

/**
 * Whether challenges may be started in the channel: the player counts as a member, and is an
 * admin or owner or the group does not deny game-object challenges. A missing channel or
 * state allows none.
 */
export function challengesAllowed(state: ChatState | null, channelId: string): boolean {
  const channel = state?.findChannel(channelId) ?? null;
  if (channel === null || !isMemberStatus(channel.memberStatus)) return false;
  if (
    channel.memberStatus === ChannelMemberStatus.admin ||
    channel.memberStatus === ChannelMemberStatus.owner
  )
    return true;
  return !channel.group.tags.includes(ChatGroupTagGeneric.denyGameObjectChallengeLeaderboard);
}

export type ChallengeCheckState =
  | { readonly kind: "waiting" }
  | { readonly kind: "valid" }
  | { readonly kind: "invalid"; readonly message: string }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * The host's answer whether a channel's challenge link is valid: asked once, on the first
 * build with a host bridge (without one it waits and is asked again at the next build), and
 * kept until the channel changes.
 */
export class ChallengeLinkCheck {
  private asked = false;
  private current: ChallengeCheckState = { kind: "waiting" };
  private disposed = false;

  constructor(
    readonly link: string,
    private readonly ask: (link: string) => Promise<SocialLinkValidity> | null,
    private readonly onChange: () => void,
  ) {}

  get state(): ChallengeCheckState {
    return this.current;
  }

  /** Asks the host unless it was asked already. */
  ensureAsked(): void {
    if (this.asked || this.disposed) return;
    const answer = this.ask(this.link);
    if (answer === null) return;
    this.asked = true;
    answer.then(
      (validity) =>
        this.settle(validity.valid ? { kind: "valid" } : { kind: "invalid", message: validity.errorMessage }),
      (error: unknown) => this.settle({ kind: "failed", error }),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  private settle(state: ChallengeCheckState): void {
    if (this.disposed) return;
    this.current = state;
    this.onChange();
  }
}
