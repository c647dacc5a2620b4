import { DataClass } from "../../foundation";

/** The device's region: its two letters, or the numeric country code when the letters are unknown. */
export class DeviceRegion extends DataClass {
  constructor(
    readonly letters: string | null,
    readonly numericCode: number = 0,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.letters, this.numericCode];
  }

  /** "CountryCode.DE", "CountryCode.276" without letters, "Country.UNKNOWN" with neither. */
  override toString(): string {
    if (this.letters !== null && this.letters !== "") return `CountryCode.${this.letters}`;
    if (this.numericCode === 0) return "Country.UNKNOWN";
    return `CountryCode.${String(this.numericCode).padStart(3, "0")}`;
  }
}
