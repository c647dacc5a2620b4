import { combineLatest, distinctUntilChanged, map, startWith, type Observable } from "rxjs";
import { type ChannelSummary, type ChatState, type MembershipNotice } from "../../chat/model";

/** What a member row's attention mark follows of the chat store. */
export interface AttentionSource {
  readonly readMarkTimes: Observable<ReadonlyMap<string, number>>;
  readonly state: Observable<ChatState>;
  needsAttention(summary: ChannelSummary): boolean;
}

/**
 * A notice that leaves the player outside the group does not raise a row of a group they are
 * in: it belongs to the closed channel that replaces the row.
 */
function raisingNotice(notice: MembershipNotice | undefined): MembershipNotice | null {
  if (notice === undefined || notice.change.isRemoval) return null;
  return notice;
}

const sameNotice = (a: MembershipNotice | null, b: MembershipNotice | null) =>
  a === b || (a !== null && b !== null && a.equals(b));

/**
 * Whether a member's row wears the attention mark: asked again whenever the channel's read
 * mark or its pending membership notice changes (each from none, repeats dropped).
 */
export function memberAttention(store: AttentionSource, summary: ChannelSummary): Observable<boolean> {
  const readMark = store.readMarkTimes.pipe(
    map((times) => times.get(summary.id) ?? null),
    startWith(null),
    distinctUntilChanged(),
  );
  const notice = store.state.pipe(
    map((state) => raisingNotice(state.membershipNotices.get(summary.id))),
    startWith(null),
    distinctUntilChanged(sameNotice),
  );
  return combineLatest([readMark, notice]).pipe(
    map(() => store.needsAttention(summary)),
    distinctUntilChanged(),
  );
}
