import { DataClass, dataClassText, readJsonBool, readJsonString, type JsonObject } from "../../foundation";
import { TrustedAdultEmailState } from "./trusted-adult-email-state";

/** The back end's answer to a trusted-adult state change: both fields optional. */
export class TrustedAdultStateResult extends DataClass {
  constructor(
    readonly isQuarantined: boolean | null = null,
    readonly trustedAdultEmailState: TrustedAdultEmailState | null = null,
  ) {
    super();
  }

  /** A value of another type reads as absent. */
  static fromJson(json: JsonObject): TrustedAdultStateResult {
    const state = readJsonString(json, "trustedAdultEmailState");
    return new TrustedAdultStateResult(
      readJsonBool(json, "isQuarantined"),
      state === null ? null : TrustedAdultEmailState.fromText(state),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.isQuarantined, this.trustedAdultEmailState];
  }

  override toString(): string {
    return dataClassText("TrustedAdultStateResult", [
      ["isQuarantined", this.isQuarantined],
      ["trustedAdultEmailState", this.trustedAdultEmailState],
    ]);
  }
}
