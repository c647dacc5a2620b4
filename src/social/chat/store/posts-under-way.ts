/**
 * The group channels with a post on its way to the server. A refresh of the player's groups
 * that leaves out such a channel keeps it until its posts are answered, so that the composer
 * that sent them is still there for the answer: a refusal shows its popup and leaves the text
 * in the field, as every refused post does, instead of the channel turning into a preview
 * under a post that then vanishes without a word. The groups are refreshed again once the last
 * post to a channel kept so is answered.
 */
export class PostsUnderWay {
  private readonly counts = new Map<string, number>();
  private readonly kept = new Set<string>();

  /** One more post to the channel is on its way. */
  begin(channelId: string): void {
    this.counts.set(channelId, (this.counts.get(channelId) ?? 0) + 1);
  }

  /**
   * One post to the channel was answered. True when it was the last one and a refresh kept
   * the channel for it: the player's groups are then to be refreshed again.
   */
  end(channelId: string): boolean {
    const left = (this.counts.get(channelId) ?? 1) - 1;
    if (left > 0) {
      this.counts.set(channelId, left);
      return false;
    }
    this.counts.delete(channelId);
    return this.kept.delete(channelId);
  }

  /** Whether a post to the channel is on its way; a refresh that asks keeps the channel for it. */
  keeps(channelId: string): boolean {
    if (!this.counts.has(channelId)) return false;
    this.kept.add(channelId);
    return true;
  }
}
