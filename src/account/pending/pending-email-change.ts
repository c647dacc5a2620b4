import { DataClass, dataClassText, emailForLog, secretText, type JsonObject } from "../../foundation";
import { EmailChangeState, EmailLinkState } from "../pin/authentication-states";
import { recordField } from "./pending-record-fields";

function stateText(state: { readonly state: string } | null): string | null {
  return state === null ? null : state.state;
}

function optionalState<T>(json: JsonObject, key: string, wrap: (text: string) => T): T | null {
  const text = recordField.optionalText(json, key);
  return text === null ? null : wrap(text);
}

export interface PendingAgeBackfillFields {
  readonly currentEmail: string;
  readonly currentEmailState: EmailChangeState | null;
  readonly currentEmailAuthenticationToken: string | null;
  readonly futureEmail: string | null;
  readonly futureEmailState: EmailLinkState | null;
}

export interface PendingEmailChangeFields extends PendingAgeBackfillFields {
  readonly futureEmailAuthenticationToken: string | null;
}

function ageBackfillFields(json: JsonObject): PendingAgeBackfillFields {
  return {
    currentEmail: recordField.text(json, "currentEmail"),
    currentEmailState: optionalState(json, "currentEmailState", (t) => new EmailChangeState(t)),
    currentEmailAuthenticationToken: recordField.optionalText(json, "currentEmailAuthenticationToken"),
    futureEmail: recordField.optionalText(json, "futureEmail"),
    futureEmailState: optionalState(json, "futureEmailState", (t) => new EmailLinkState(t)),
  };
}

function ageBackfillJson(record: PendingAgeBackfillFields): JsonObject {
  return {
    currentEmail: record.currentEmail,
    currentEmailState: stateText(record.currentEmailState),
    currentEmailAuthenticationToken: record.currentEmailAuthenticationToken,
    futureEmail: record.futureEmail,
    futureEmailState: stateText(record.futureEmailState),
  };
}

function shown(record: PendingAgeBackfillFields): [string, unknown][] {
  return [
    ["currentEmail", emailForLog(record.currentEmail)],
    ["currentEmailState", secretText(stateText(record.currentEmailState))],
    ["currentEmailAuthenticationToken", secretText(record.currentEmailAuthenticationToken)],
    ["futureEmail", emailForLog(record.futureEmail)],
    ["futureEmailState", secretText(stateText(record.futureEmailState))],
  ];
}

/** Where an age backfill stands: the trusted adult's current e-mail, then the future one. */
export class PendingAgeBackfill extends DataClass implements PendingAgeBackfillFields {
  readonly currentEmail: string;
  readonly currentEmailState: EmailChangeState | null;
  readonly currentEmailAuthenticationToken: string | null;
  readonly futureEmail: string | null;
  readonly futureEmailState: EmailLinkState | null;

  constructor(fields: Partial<PendingAgeBackfillFields> & { readonly currentEmail: string }) {
    super();
    this.currentEmail = fields.currentEmail;
    this.currentEmailState = fields.currentEmailState ?? null;
    this.currentEmailAuthenticationToken = fields.currentEmailAuthenticationToken ?? null;
    this.futureEmail = fields.futureEmail ?? null;
    this.futureEmailState = fields.futureEmailState ?? null;
  }

  static fromJson(json: JsonObject): PendingAgeBackfill {
    return new PendingAgeBackfill(ageBackfillFields(json));
  }

  /** Every key, unset ones as null. */
  toJson(): JsonObject {
    return ageBackfillJson(this);
  }

  copyWith(changes: Partial<PendingAgeBackfillFields>): PendingAgeBackfill {
    return new PendingAgeBackfill({ ...ageBackfillFieldsOf(this), ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return Object.values(ageBackfillFieldsOf(this));
  }

  override toString(): string {
    return dataClassText("PendingAgeBackfill", shown(this));
  }
}

function ageBackfillFieldsOf(record: PendingAgeBackfillFields): PendingAgeBackfillFields {
  return {
    currentEmail: record.currentEmail,
    currentEmailState: record.currentEmailState,
    currentEmailAuthenticationToken: record.currentEmailAuthenticationToken,
    futureEmail: record.futureEmail,
    futureEmailState: record.futureEmailState,
  };
}

/** Where an e-mail change stands: the current address verified, then the new one. */
export class PendingEmailChange extends DataClass implements PendingEmailChangeFields {
  readonly currentEmail: string;
  readonly currentEmailState: EmailChangeState | null;
  readonly currentEmailAuthenticationToken: string | null;
  readonly futureEmail: string | null;
  readonly futureEmailState: EmailLinkState | null;
  readonly futureEmailAuthenticationToken: string | null;

  constructor(fields: Partial<PendingEmailChangeFields> & { readonly currentEmail: string }) {
    super();
    this.currentEmail = fields.currentEmail;
    this.currentEmailState = fields.currentEmailState ?? null;
    this.currentEmailAuthenticationToken = fields.currentEmailAuthenticationToken ?? null;
    this.futureEmail = fields.futureEmail ?? null;
    this.futureEmailState = fields.futureEmailState ?? null;
    this.futureEmailAuthenticationToken = fields.futureEmailAuthenticationToken ?? null;
  }

  static fromJson(json: JsonObject): PendingEmailChange {
    return new PendingEmailChange({
      ...ageBackfillFields(json),
      futureEmailAuthenticationToken: recordField.optionalText(json, "futureEmailAuthenticationToken"),
    });
  }

  /** Every key, unset ones as null. */
  toJson(): JsonObject {
    return { ...ageBackfillJson(this), futureEmailAuthenticationToken: this.futureEmailAuthenticationToken };
  }

  copyWith(changes: Partial<PendingEmailChangeFields>): PendingEmailChange {
    return new PendingEmailChange({
      ...ageBackfillFieldsOf(this),
      futureEmailAuthenticationToken: this.futureEmailAuthenticationToken,
      ...changes,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [...Object.values(ageBackfillFieldsOf(this)), this.futureEmailAuthenticationToken];
  }

  override toString(): string {
    return dataClassText("PendingEmailChange", [
      ...shown(this),
      ["futureEmailAuthenticationToken", secretText(this.futureEmailAuthenticationToken)],
    ]);
  }
}
