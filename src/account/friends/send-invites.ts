import type { PerAccountResult } from "../social_session";

/** What sending invites needs of the social API. */
export interface InviteToPlaySender {
  sendInviteToPlay(
    qmids: readonly string[],
    payload: string,
    type: string,
  ): Promise<Map<string, PerAccountResult<true>>>;
}

/** What the invite page tells the host (neither call waits for an answer) and its recent invites. */
export interface InviteToPlayOutcomes {
  invitedToPlay(qmids: readonly string[]): void;
  inviteToPlayFailed(qmids: readonly string[]): void;
  /** The page is still shown; a gone page tells nobody. */
  isMounted(): boolean;
  /** Drops the recent invites of the ids, so that their buttons offer the invite again. */
  forgetInvites(qmids: readonly string[]): void;
}

/**
 * Sends the invites and tells the host: the failed ids when any failed (an id the answer leaves
 * out counts as invited), else every id as invited; a failing call reports every id as failed.
 * Failed ids leave the recent invites, so their rows do not read "sent" for an invite that
 * never went out.
 */
export async function sendInvites(
  api: InviteToPlaySender,
  ids: readonly string[],
  invite: { readonly payload: string; readonly type: string },
  outcomes: InviteToPlayOutcomes,
): Promise<void> {
  const sent = [...ids];
  let failed: string[];
  try {
    const results = await api.sendInviteToPlay(sent, invite.payload, invite.type);
    failed = [...results].filter(([, result]) => !result.isOk).map(([id]) => id);
  } catch {
    failed = sent;
  }
  if (!outcomes.isMounted()) return;
  if (failed.length === 0) {
    outcomes.invitedToPlay(sent);
    return;
  }
  outcomes.forgetInvites(failed);
  outcomes.inviteToPlayFailed(failed);
}
