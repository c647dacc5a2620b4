/*
 * Defines the two modes as shared instances; the private constructor prevents further ones, so
 * they can be compared by identity.
 */
import { EnumMember } from "../../../foundation";

/** Whether a language's messages translate by themselves or on request. */
export class TranslateSetting extends EnumMember {
  static readonly automatic = new TranslateSetting("automatic", 0);
  static readonly manual = new TranslateSetting("manual", 1);

  static readonly values: readonly TranslateSetting[] = [TranslateSetting.automatic, TranslateSetting.manual];

  /**
   * Accepts unchecked input: a non-string or unfamiliar name matches neither member and gives
   * null.
   */
  static fromName(name: unknown): TranslateSetting | null {
    return TranslateSetting.values.find((s) => s.name === name) ?? null;
  }

  private constructor(name: string, index: number) {
    super("TranslateSetting", name, index);
  }
}
