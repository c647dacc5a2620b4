import { DataClass, dataClassText } from "../../foundation";

/**
 * A setting's value with the change of it under way, if any: `pending` settles with the back
 * end's answer; none when the value is settled.
 */
export class PendingValue<T> extends DataClass {
  constructor(
    readonly value: T,
    readonly pending: Promise<T> | null = null,
  ) {
    super();
  }

  static settled<T>(value: T): PendingValue<T> {
    return new PendingValue(value);
  }

  /** Settles when the change under way has ended, with an answer or a failure; at once without one. */
  async changeSettled(): Promise<void> {
    if (this.pending === null) return;
    await this.pending.then(
      () => {},
      () => {},
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.value, this.pending];
  }

  override toString(): string {
    return dataClassText("PendingValue", [
      ["pending", this.pending === null ? null : "running"],
      ["value", this.value],
    ]);
  }
}
