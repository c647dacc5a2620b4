import { EnumMember } from "../../foundation";

/** Whether the trusted adult's e-mail address has been confirmed. */
export class TrustedAdultEmailState extends EnumMember {
  static readonly unknown = new TrustedAdultEmailState("unknown", 0, "UNKNOWN");
  static readonly trusted = new TrustedAdultEmailState("trusted", 1, "TRUSTED");
  static readonly notTrusted = new TrustedAdultEmailState("notTrusted", 2, "NOT_TRUSTED");

  static readonly values: readonly TrustedAdultEmailState[] = [
    TrustedAdultEmailState.unknown,
    TrustedAdultEmailState.trusted,
    TrustedAdultEmailState.notTrusted,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wireName: string,
  ) {
    super("TrustedAdultEmailState", name, index);
  }

  /** Upper-cased, "TRUSTED" and "NOT_TRUSTED" are known; any other text is unknown. */
  static fromText(text: string): TrustedAdultEmailState {
    const upper = text.toUpperCase();
    return (
      TrustedAdultEmailState.values.find(
        (s) => s !== TrustedAdultEmailState.unknown && s.wireName === upper,
      ) ?? TrustedAdultEmailState.unknown
    );
  }
}
