import { ChatMessage, type ChatState, type OwnPostAnswers } from "../model";

interface OwnPost {
  copy: ChatMessage;
  messageId: string | null;
}

/**
 * The player's posts whose pending copy is shown, from the send until the post fails or its
 * server copy (by the id its answer named) takes the copy's place. They let a server copy be
 * paired with its own post when two posts hold the same text, and give a post its pending copy
 * back when an answer shows that a server copy had taken it for another post's.
 */
export class OwnPosts implements OwnPostAnswers {
  private readonly posts = new Map<string, OwnPost>();
  private readonly byMessageId = new Map<string, string>();

  /** A post on its way, with the pending copy it shows. */
  sent(copy: ChatMessage): void {
    this.posts.set(copy.id, { copy, messageId: null });
  }

  /** The post's answer: the server's id of its message and the copy with the answered text. */
  answered(localId: string, messageId: string, copy: ChatMessage): void {
    const post = this.posts.get(localId);
    if (post === undefined) return;
    post.copy = copy;
    post.messageId = messageId;
    this.byMessageId.set(messageId, localId);
  }

  /** The post failed, or its server copy is shown: nothing of it is to be paired any more. */
  ended(localId: string): void {
    const post = this.posts.get(localId);
    if (post === undefined) return;
    this.posts.delete(localId);
    if (post.messageId !== null) this.byMessageId.delete(post.messageId);
  }

  /** Ends the answered post whose server copy the group channel now shows in its copy's place. */
  settle(state: ChatState | null, channelId: string, messageId: string): void {
    const localId = this.byMessageId.get(messageId);
    const events = state?.groupChannels.get(channelId)?.events;
    if (localId === undefined || events == null) return;
    if (events.some((e) => e instanceof ChatMessage && e.id === messageId && e.localId === localId))
      this.ended(localId);
  }

  /** The pending copy of a post that has not ended, else none. */
  pendingCopyOf(localId: string): ChatMessage | null {
    return this.posts.get(localId)?.copy ?? null;
  }

  postAnsweredWith(messageId: string): string | null {
    return this.byMessageId.get(messageId) ?? null;
  }

  isAnswered(localId: string): boolean {
    return (this.posts.get(localId)?.messageId ?? null) !== null;
  }
}
