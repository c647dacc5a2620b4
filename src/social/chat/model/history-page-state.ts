/*
 * Describes how far paging through a channel has got and whether live events may join what is
 * loaded, as readonly values that are replaced and not altered. A paging state moves on through
 * copyWith, starting from one of two shared constants or from any other instance. Continuity is a
 * separate union: one case has no fields and offers a shared instance, the other carries the time
 * that bounds it.
 */
import { DataClass, dataClassText } from "../../../foundation";
import { ChatChannelLoadMoreStatus } from "./channel-enums";

/** Paging state of a channel's history or member list. */
export class HistoryPageState extends DataClass {
  static readonly initial = new HistoryPageState(false, ChatChannelLoadMoreStatus.hasMore);
  static readonly done = new HistoryPageState(false, ChatChannelLoadMoreStatus.exhausted);

  constructor(
    readonly loading: boolean,
    readonly status: ChatChannelLoadMoreStatus,
  ) {
    super();
  }

  copyWith(fields: { loading?: boolean; status?: ChatChannelLoadMoreStatus }): HistoryPageState {
    // `??` falls back only on null or undefined, so an explicit `loading: false` does clear the
    // flag, where `||` would keep an old true. When neither field differs the same object comes
    // back: `initial.copyWith({ loading: false })` is `initial` itself.
    const loading = fields.loading ?? this.loading;
    const status = fields.status ?? this.status;
    return loading === this.loading && status === this.status ? this : new HistoryPageState(loading, status);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.loading, this.status];
  }

  override toString(): string {
    return dataClassText("HistoryPageState", [
      ["loading", this.loading],
      ["status", this.status],
    ]);
  }
}

/** Live events may be appended. */
export class ContinuousHistory extends DataClass {
  static readonly instance = new ContinuousHistory();

  protected equalityFields(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return "ContinuousHistory()";
  }
}

/** Live events after `time` wait for the page that refreshes the channel. */
export class StaleAfter extends DataClass {
  constructor(readonly time: number) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.time];
  }

  override toString(): string {
    return dataClassText("StaleAfter", [["time", this.time]]);
  }
}

export type HistoryContinuity = ContinuousHistory | StaleAfter;
