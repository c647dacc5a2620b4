/** Where a new friend request comes from: a kind and, for some kinds, a detail the caller gives. */
export class FriendRequestSource {
  constructor(
    readonly kind: string,
    readonly detail: string | null = null,
  ) {}

  /** Sent as "sourceType": the kind, or kind + "_" + detail when there is a detail. */
  get wireValue(): string {
    return this.detail ? `${this.kind}_${this.detail}` : this.kind;
  }

  /** Logs show the same text the request sends. */
  toString(): string {
    return this.wireValue;
  }

  static readonly link = new FriendRequestSource("link");
  static readonly qrCode = new FriendRequestSource("qrCode");
  static readonly searchByHandle = new FriendRequestSource("searchByHandle");
  static readonly gameFriends = new FriendRequestSource("gameFriends");
  static readonly myFriendsList = new FriendRequestSource("myFriendsList");
  static readonly myFriendsListAddButton = new FriendRequestSource("myFriendsListAddButton");
  static readonly myGamesList = new FriendRequestSource("myGamesList");
  static readonly donatePage = new FriendRequestSource("donatePage");
  static readonly inviteToPlay = new FriendRequestSource("inviteToPlay");
  static readonly qmidApiOpenPublicProfile = new FriendRequestSource("qmidApiOpenPublicProfile");

  /** A request the game's own UI started; the game names the place. */
  static gameUI(detail: string): FriendRequestSource {
    return new FriendRequestSource("gameUI", detail);
  }
}
