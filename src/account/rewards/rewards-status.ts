import {
  DataClass,
  dataClassText,
  JsonKeyNotFoundException,
  JsonKeyTypeError,
  JsonType,
  readJsonBoolWith,
  readJsonInt,
  type JsonRecord,
} from "../../foundation";

/** The account's rewards as "rewards.status" reports them. */
export class RewardsStatus extends DataClass {
  constructor(
    readonly rewardsActivated: boolean,
    readonly rewardsPoints: number,
  ) {
    super();
  }

  /** Both keys are required; a missing one or one of another type fails with the JSON readers' error. */
  static fromJson(json: JsonRecord): RewardsStatus {
    const activated = readJsonBoolWith(json, "rewardsActivated");
    const points = readJsonInt(json, "rewardsPoints");
    if (points === null) {
      const raw = json["rewardsPoints"];
      throw raw === null || raw === undefined
        ? new JsonKeyNotFoundException("rewardsPoints")
        : new JsonKeyTypeError("rewardsPoints", JsonType.integer);
    }
    return new RewardsStatus(activated, points);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.rewardsActivated, this.rewardsPoints];
  }

  override toString(): string {
    return dataClassText("RewardsStatus", [
      ["rewardsActivated", this.rewardsActivated],
      ["rewardsPoints", this.rewardsPoints],
    ]);
  }
}
