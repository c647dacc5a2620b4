/** The chat page shows its channel list. One instance serves everywhere. */
export class ChannelListSelection {
  static readonly instance = new ChannelListSelection();
  private constructor() {}
}

/** The chat page shows one channel; `offerInvite` asks the channel view to offer invites once. */
export class ChannelSelection {
  constructor(
    readonly channelId: string,
    readonly offerInvite = false,
  ) {}
}

/** What the chat page shows. */
export type ChatSelection = ChannelListSelection | ChannelSelection;
