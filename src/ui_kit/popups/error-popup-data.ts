/*
 * Turns whatever went wrong into a frozen record of text keys, which a popup later resolves
 * against a text table. Two families of factories sort the input, one for social errors and one
 * for account errors, and both end in the same key lookup, except for HTTP statuses, which get
 * fixed keys. The table is used twice: on creation to see which keys have texts, and on display to
 * fetch them, so both steps should be given the same family's table.
 */
import { DataClass, dataClassText, formatMarkupText } from "../../foundation";
import { textOf, type TextTable } from "../texts/text-table";
import {
  GrpcStatus,
  accountClientErrorText,
  isProgrammingError,
  rpcStatusOf,
  serverErrorStatus,
  socialClientErrorCode,
} from "./error-shapes";

/**
 * Also the last resort of the lookup: its keys are used without checking that the table has a
 * generic heading.
 */
const GENERIC = "generic";

/**
 * Both the constructor's argument and the shape of the finished record, so copyWith can spread an
 * existing record into a new one.
 */
interface Fields {
  readonly headingKey: string;
  readonly descriptionKey: string;
  readonly buttonKey: string;
  readonly cancelKey: string | null;
  readonly replacements: ReadonlyMap<string, string> | null;
  readonly code: string;
  readonly message: string | null;
}

/**
 * The text keys of an error popup, from an error code, a thrown error or a server answer.
 * Codes without texts fall back to the keys of "generic". The social factories resolve keys
 * against the social text table; the account ones (`…WithStrings`, `fromApiError`,
 * `fromAny`) against the account table.
 */
export class ErrorPopupData extends DataClass implements Fields {
  readonly headingKey: string;
  readonly descriptionKey: string;
  readonly buttonKey: string;
  /**
   * Null means the popup has one button only.
   */
  readonly cancelKey: string | null;
  /**
   * Values for the markup segments of the description, by segment name; set only for HTTP
   * statuses.
   */
  readonly replacements: ReadonlyMap<string, string> | null;
  /**
   * The code as it was given, even when the keys fell back to the generic ones; an empty code is
   * stored as "generic".
   */
  readonly code: string;
  /** Explicit description text that overrides the description key (social popups). */
  readonly message: string | null;

  constructor(fields: Fields) {
    super();
    this.headingKey = fields.headingKey;
    this.descriptionKey = fields.descriptionKey;
    this.buttonKey = fields.buttonKey;
    this.cancelKey = fields.cancelKey;
    this.replacements = fields.replacements;
    this.code = fields.code;
    this.message = fields.message;
    // The factories may return a record they were given, so several holders can share one object
    // and it must not change. The freeze is shallow and does not cover the contents of the
    // replacements map.
    Object.freeze(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.headingKey,
      this.descriptionKey,
      this.buttonKey,
      this.cancelKey,
      this.replacements,
      this.code,
      this.message,
    ];
  }

  // ---- social family ----

  static fromCode(texts: TextTable, code: string): ErrorPopupData {
    return keysFor(texts, code, true);
  }

  /** An ErrorPopupData as it is; a text as the code; failures by kind; anything else "generic". */
  static from(texts: TextTable, error: unknown): ErrorPopupData {
    if (error instanceof ErrorPopupData) return error;
    if (typeof error === "string") return ErrorPopupData.fromCode(texts, error);
    // The empty code turns into "generic" in keysFor, so the text of a programming error never
    // reaches the popup.
    if (isProgrammingError(error)) return ErrorPopupData.fromCode(texts, "");
    return ErrorPopupData.fromRpcError(texts, error);
  }

  static fromRpcError(texts: TextTable, error: unknown): ErrorPopupData {
    // A social client code is tried first and, when there is one, the RPC status is not looked at.
    const clientCode = socialClientErrorCode(error);
    if (clientCode !== null) return ErrorPopupData.fromCode(texts, clientCode);
    const rpc = rpcStatusOf(error);
    if (rpc) {
      // These two statuses win over any message the server sent, so both show the connection
      // texts.
      if (rpc.status === GrpcStatus.UNAVAILABLE || rpc.status === GrpcStatus.DEADLINE_EXCEEDED) {
        return ErrorPopupData.fromCode(texts, "connection_error");
      }
      // a server message that names an error code selects that code's texts
      return ErrorPopupData.fromCode(texts, rpc.message ?? GENERIC);
    }
    return ErrorPopupData.fromCode(texts, GENERIC);
  }

  /**
   * Keeps the generic heading and button and replaces only the description; with null it equals
   * the plain generic record.
   */
  static genericWithMessage(texts: TextTable, message: string | null = null): ErrorPopupData {
    return ErrorPopupData.fromCode(texts, GENERIC).copyWith({ message });
  }

  copyWith(changes: { message?: string | null } = {}): ErrorPopupData {
    // Null counts as not given, so copyWith({ message: null }) keeps the current message.
    return new ErrorPopupData({ ...this, message: changes.message ?? this.message });
  }

  headingText(texts: TextTable): string {
    return textOf(texts, this.headingKey);
  }

  /** The explicit message, else the description with every markup segment removed. */
  messageText(texts: TextTable): string {
    // Only null falls through to the description; an empty message is shown as it is.
    if (this.message !== null) return this.message;
    // The empty map gives no segment a value, so replacements are not applied here, unlike in
    // resolvedDescription.
    return formatMarkupText(textOf(texts, this.descriptionKey), new Map());
  }

  // ---- account family ----

  static fromCodeWithStrings(strings: TextTable, code: string): ErrorPopupData {
    // False drops the cancel key, so an account popup has a single button even where the table
    // offers a pair.
    return keysFor(strings, code, false);
  }

  /**
   * An HTTP status is checked first and gets fixed keys that are not looked up in the table.
   * Otherwise the account client's error text serves as the code, and without one the generic code
   * is used.
   */
  static fromApiError(strings: TextTable, error: unknown): ErrorPopupData {
    const status = serverErrorStatus(error);
    if (status !== null) {
      return new ErrorPopupData({
        headingKey: "api_error_server_heading",
        descriptionKey: "api_error_server_description",
        buttonKey: "api_error_server_btn",
        cancelKey: null,
        replacements: new Map([["error_code", String(status)]]),
        code: `server_${status}`,
        message: null,
      });
    }
    const text = accountClientErrorText(error);
    return ErrorPopupData.fromCodeWithStrings(strings, text ?? GENERIC);
  }

  /**
   * Sorts its input in the same order as from, but reads codes by the account rules and ends in
   * fromApiError.
   */
  static fromAny(strings: TextTable, error: unknown): ErrorPopupData {
    if (error instanceof ErrorPopupData) return error;
    if (typeof error === "string") return ErrorPopupData.fromCodeWithStrings(strings, error);
    if (isProgrammingError(error)) return ErrorPopupData.fromCodeWithStrings(strings, "");
    return ErrorPopupData.fromApiError(strings, error);
  }

  resolvedHeading(strings: TextTable): string {
    return textOf(strings, this.headingKey);
  }

  resolvedDescription(strings: TextTable): string {
    // Does not consult the explicit message, which only messageText shows.
    return formatMarkupText(textOf(strings, this.descriptionKey), this.replacements ?? new Map());
  }

  override toString(): string {
    return dataClassText("ErrorPopupData", [
      ["headingKey", this.headingKey],
      ["descriptionKey", this.descriptionKey],
      ["buttonKey", this.buttonKey],
      ["cancelKey", this.cancelKey],
      ["replacements", this.replacements],
      ["code", this.code],
      ["message", this.message],
    ]);
  }
}

/**
 * Chooses a complete key set for one code. In a table with api_error_not_friends_heading but no
 * api_error_not_friends_btn, "not_friends" gives the _btn_ok key, plus _btn_cancel when keepCancel
 * is true. If the table had the _btn text, that one key would be used and the cancel key would be
 * null.
 */
function keysFor(table: TextTable, rawCode: string, keepCancel: boolean): ErrorPopupData {
  const code = rawCode === "" ? GENERIC : rawCode;
  // The heading alone decides whether a code has texts. Heading, description and button then share
  // one base, so a popup does not mix a code's own keys with generic ones.
  const base = table.lookup(`api_error_${code}_heading`) !== null ? code : GENERIC;
  const single = `api_error_${base}_btn`;
  // Only the single button is looked up; the ok and cancel keys are assumed when it is absent.
  const hasSingle = table.lookup(single) !== null;
  return new ErrorPopupData({
    headingKey: `api_error_${base}_heading`,
    descriptionKey: `api_error_${base}_description`,
    buttonKey: hasSingle ? single : `api_error_${base}_btn_ok`,
    cancelKey: hasSingle || !keepCancel ? null : `api_error_${base}_btn_cancel`,
    replacements: null,
    code,
    message: null,
  });
}
