import { VersionedMap } from "../../../foundation";
import type { ChatEvent } from "./chat-event";
import { ChatMessage } from "./chat-message";
import type { ChatState } from "./chat-state";

/**
 * What the store knows of the answers to the player's own posts. A server copy whose id a
 * post's answer named belongs to that post; content alone cannot tell two equal posts apart.
 */
export interface OwnPostAnswers {
  /** The local id ("local-" + number) of the post whose answer named this message id, if any. */
  postAnsweredWith(messageId: string): string | null;
  /** Whether the post of this local id has its answer (its server copy is then known by id). */
  isAnswered(localId: string): boolean;
}

/** No post answered: server copies pair with pending copies by content alone. */
export const NO_POST_ANSWERS: OwnPostAnswers = {
  postAnsweredWith: () => null,
  isAnswered: () => false,
};

/** A pending copy taken by a server copy: the copies left and the server copy with its local id. */
export interface PendingMatch {
  readonly rest: readonly ChatMessage[];
  readonly matched: ChatMessage;
}

/**
 * The pending copy an own server copy confirms. The copy of the post whose answer named the
 * server copy's id is taken first. Otherwise only copies of posts not yet answered are
 * candidates (an answered post waits for its own id): content equal by value scores 10 (the
 * pending copy holds the server's filtered text once the post succeeded); a same-length text
 * with "*" (the filter's stars) scores 2. Of the copies with the best score the oldest is
 * taken, as posts are mostly answered in posting order; an answer that shows otherwise pairs
 * them again (`confirmPost`). When nothing scores, a live copy confirms the oldest candidate
 * too; a page event confirms none.
 */
export function matchPending(
  pending: readonly ChatMessage[],
  message: ChatMessage,
  fromHistory: boolean,
  answers: OwnPostAnswers,
): PendingMatch | null {
  if (pending.length === 0) return null;
  const take = (index: number): PendingMatch => ({
    rest: pending.filter((_, i) => i !== index),
    matched: message.copyWith({ localId: pending[index]!.id }),
  });
  const answered = answers.postAnsweredWith(message.id);
  if (answered !== null) {
    const index = pending.findIndex((m) => m.id === answered);
    return index < 0 ? null : take(index);
  }
  const text = message.content.plainText;
  let best = -1;
  let bestScore = 0;
  let oldest = -1;
  // newest first: a later index with the same score is an older copy
  pending.forEach((candidate, index) => {
    if (answers.isAnswered(candidate.id)) return;
    oldest = index;
    const score = candidate.content.equals(message.content)
      ? 10
      : text.includes("*") && text.length === candidate.content.plainText.length
        ? 2
        : 0;
    if (score > 0 && score >= bestScore) {
      best = index;
      bestScore = score;
    }
  });
  if (best < 0) {
    if (fromHistory || oldest < 0) return null;
    best = oldest;
  }
  return take(best);
}

const isMessage = (event: ChatEvent): event is ChatMessage => event instanceof ChatMessage;

const newestFirst = (list: readonly ChatMessage[]) => [...list].sort((a, b) => b.time - a.time);

/**
 * The group channel's copies after the server answered the post `localId` with the message id
 * `serverId`. When that server copy is shown it becomes the post's: the post's pending copy
 * goes, and a copy it had taken from another post by content goes back to that post (its
 * pending copy, from `pendingCopyOf`, returns; or another server copy that had taken this
 * post's copy is that post's instead). When it is not shown yet, a server copy that took this
 * post's copy by content was another's: the pending copy returns until its own server copy
 * comes, and that server copy is offered to the other posts' copies. `pendingCopyOf` gives the
 * pending copy of a post still on its way or waiting for its server copy, else none.
 */
export function confirmPost(
  state: ChatState,
  channelId: string,
  localId: string,
  serverId: string,
  answers: OwnPostAnswers,
  pendingCopyOf: (localId: string) => ChatMessage | null,
): ChatState {
  const channel = state.groupChannels.get(channelId);
  if (channel === undefined || channel.events === null) return state;
  const events = [...channel.events];
  let pending = channel.pendingMessages;
  const restore = (id: string | null) => {
    const copy = id === null ? null : pendingCopyOf(id);
    if (copy !== null && !pending.some((m) => m.id === copy.id)) pending = newestFirst([copy, ...pending]);
  };
  const echoAt = events.findIndex((e) => isMessage(e) && e.id === serverId);
  const takerAt = events.findIndex((e, i) => i !== echoAt && isMessage(e) && e.localId === localId);
  if (echoAt >= 0) {
    const echo = events[echoAt] as ChatMessage;
    if (echo.localId === localId) return state;
    const displaced = echo.localId;
    events[echoAt] = echo.copyWith({ localId });
    if (pending.some((m) => m.id === localId)) {
      pending = pending.filter((m) => m.id !== localId);
      restore(displaced);
    } else if (takerAt >= 0) {
      events[takerAt] = (events[takerAt] as ChatMessage).copyWith({ localId: displaced });
    } else {
      restore(displaced);
    }
  } else {
    if (takerAt < 0) return state;
    restore(localId);
    const taker = (events[takerAt] as ChatMessage).copyWith({ localId: null });
    const match = matchPending(pending, taker, false, answers);
    events[takerAt] = match?.matched ?? taker;
    if (match !== null) pending = match.rest;
  }
  const changed = channel.copyWith({ events, pendingMessages: pending });
  return state.copyWith({ groupChannels: VersionedMap.of(state.groupChannels).with(channelId, changed) });
}
