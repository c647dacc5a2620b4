/*
 * Holds how many recovery codes remain and, flattened into two fields, the type and value of the
 * recovery identifier. fromJson unpacks the nested identifier object and toJson builds it again,
 * so the two mirror each other.
 */
import {
  DataClass,
  dataClassText,
  readJsonInt,
  readJsonObject,
  readJsonString,
  type JsonObject,
  type JsonRecord,
} from "../../foundation";

/** The account protection state: recovery codes left and the recovery identifier. */
export class RecoveryCodes extends DataClass {
  constructor(
    readonly remainingCodes: number,
    readonly recoveryIdentifierType: string | null = null,
    readonly recoveryIdentifierValue: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonRecord): RecoveryCodes {
    const identifier = readJsonObject(json, "recoveryIdentifier");
    // A missing count reads as 0, and without an identifier object both of its parts are null.
    return new RecoveryCodes(
      readJsonInt(json, "remainingCodes") ?? 0,
      identifier === null ? null : readJsonString(identifier, "type"),
      identifier === null ? null : readJsonString(identifier, "value"),
    );
  }

  /** The nested "recoveryIdentifier" is always written, with only the keys that have a value. */
  toJson(): JsonObject {
    // Starts empty, so with neither part known the result holds {}, which fromJson turns back into
    // two nulls.
    const identifier: JsonObject = {};
    if (this.recoveryIdentifierType !== null) identifier["type"] = this.recoveryIdentifierType;
    if (this.recoveryIdentifierValue !== null) identifier["value"] = this.recoveryIdentifierValue;
    return { remainingCodes: this.remainingCodes, recoveryIdentifier: identifier };
  }

  /**
   * Order matters: values are listed by position, so type and value must not trade places.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.remainingCodes, this.recoveryIdentifierType, this.recoveryIdentifierValue];
  }

  override toString(): string {
    return dataClassText("RecoveryCodes", [
      ["remainingCodes", this.remainingCodes],
      ["recoveryIdentifierType", this.recoveryIdentifierType],
      ["recoveryIdentifierValue", this.recoveryIdentifierValue],
    ]);
  }
}
