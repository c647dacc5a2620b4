import { DataClass, dataClassText, emailForLog, wiredEnumeration, type JsonObject } from "../../foundation";
import { recordField } from "./pending-record-fields";

/** The version of the authentication flow a record was written by; "v3" is the only one. */
export const AuthenticationVersion = { v3: "v3" } as const;
export type AuthenticationVersion = (typeof AuthenticationVersion)[keyof typeof AuthenticationVersion];

/** The versions by member name; the wire texts stay beside them. */
export const AuthenticationVersionEnumeration = wiredEnumeration(
  "AuthenticationVersion",
  AuthenticationVersion,
);

/** Exactly "v3" reads as v3; any other value, or none, as no version. */
function versionOf(json: JsonObject): AuthenticationVersion | null {
  return json["authenticationVersion"] === AuthenticationVersion.v3 ? AuthenticationVersion.v3 : null;
}

/** The state and e-mail of a started PIN authentication, from which a flow resumes at its PIN step. */
export class PinChallenge extends DataClass {
  constructor(
    readonly state: string,
    readonly email: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.state, this.email];
  }

  toJson(): JsonObject {
    return { state: this.state, email: this.email };
  }

  override toString(): string {
    return `PinChallenge(state: set, email: ${emailForLog(this.email)})`;
  }
}

/** The fields a pending login and a pending registration share. */
export interface PendingAuthFields {
  readonly authenticationVersion: AuthenticationVersion | null;
  readonly pid: string | null;
  readonly email: string;
  readonly state: string | null;
  /** Milliseconds since the epoch (UTC). */
  readonly timestamp: number | null;
  readonly clientFlowId: string | null;
}

function sharedFields(json: JsonObject): PendingAuthFields {
  return {
    authenticationVersion: versionOf(json),
    pid: recordField.optionalText(json, "pid"),
    email: recordField.text(json, "email"),
    state: recordField.optionalText(json, "state"),
    timestamp: recordField.optionalInt(json, "timestamp"),
    clientFlowId: recordField.optionalText(json, "clientFlowId"),
  };
}

/** Whether the record was written by this flow version within `lifetimeMs` before `nowMs`. */
function isCurrent(record: PendingAuthFields, lifetimeMs: number, nowMs: number): boolean {
  if (record.authenticationVersion !== AuthenticationVersion.v3 || record.timestamp === null) return false;
  return nowMs <= record.timestamp + lifetimeMs;
}

function shownFields(record: PendingAuthFields): [string, unknown][] {
  return [
    ["authenticationVersion", record.authenticationVersion],
    ["pid", record.pid],
    ["email", emailForLog(record.email)],
    ["state", record.state === null ? null : "set"],
    ["timestamp", record.timestamp],
    ["clientFlowId", record.clientFlowId],
  ];
}

/** A login whose PIN was requested: the flow resumes at the PIN step while it is current. */
export class PendingLogin extends DataClass implements PendingAuthFields {
  readonly authenticationVersion: AuthenticationVersion | null;
  readonly pid: string | null;
  readonly email: string;
  readonly remember: boolean;
  readonly loginRequestSent: boolean;
  readonly state: string | null;
  readonly timestamp: number | null;
  readonly clientFlowId: string | null;

  constructor(
    fields: PendingAuthFields & { readonly remember: boolean; readonly loginRequestSent: boolean },
  ) {
    super();
    this.authenticationVersion = fields.authenticationVersion;
    this.pid = fields.pid;
    this.email = fields.email;
    this.remember = fields.remember;
    this.loginRequestSent = fields.loginRequestSent;
    this.state = fields.state;
    this.timestamp = fields.timestamp;
    this.clientFlowId = fields.clientFlowId;
  }

  /** Throws a JSON key error for a required key missing or any key of the wrong type. */
  static fromJson(json: JsonObject): PendingLogin {
    return new PendingLogin({
      ...sharedFields(json),
      remember: recordField.bool(json, "remember"),
      loginRequestSent: recordField.bool(json, "loginRequestSent"),
    });
  }

  /** In key order; "clientFlowId" only when there is one. */
  toJson(): JsonObject {
    return {
      authenticationVersion: this.authenticationVersion,
      pid: this.pid,
      email: this.email,
      remember: this.remember,
      loginRequestSent: this.loginRequestSent,
      state: this.state,
      timestamp: this.timestamp,
      ...(this.clientFlowId !== null ? { clientFlowId: this.clientFlowId } : {}),
    };
  }

  get hasSentLoginRequest(): boolean {
    return this.loginRequestSent && this.state !== null;
  }

  /** The challenge to resume at the PIN step, or none when no PIN was requested. */
  get pinChallenge(): PinChallenge | null {
    return this.hasSentLoginRequest ? new PinChallenge(this.state!, this.email) : null;
  }

  isCurrent(lifetimeMs: number, nowMs: number): boolean {
    return isCurrent(this, lifetimeMs, nowMs);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.authenticationVersion,
      this.pid,
      this.email,
      this.remember,
      this.loginRequestSent,
      this.state,
      this.timestamp,
      this.clientFlowId,
    ];
  }

  override toString(): string {
    const [version, pid, email, ...rest] = shownFields(this);
    return dataClassText("PendingLogin", [
      version!,
      pid!,
      email!,
      ["remember", this.remember],
      ["loginRequestSent", this.loginRequestSent],
      ...rest,
    ]);
  }
}

/** A registration whose PIN was requested. */
export class PendingRegistration extends DataClass implements PendingAuthFields {
  readonly authenticationVersion: AuthenticationVersion | null;
  readonly pid: string | null;
  readonly email: string;
  readonly state: string | null;
  readonly timestamp: number | null;
  readonly clientFlowId: string | null;

  constructor(fields: PendingAuthFields) {
    super();
    this.authenticationVersion = fields.authenticationVersion;
    this.pid = fields.pid;
    this.email = fields.email;
    this.state = fields.state;
    this.timestamp = fields.timestamp;
    this.clientFlowId = fields.clientFlowId;
  }

  static fromJson(json: JsonObject): PendingRegistration {
    return new PendingRegistration(sharedFields(json));
  }

  toJson(): JsonObject {
    return {
      authenticationVersion: this.authenticationVersion,
      pid: this.pid,
      email: this.email,
      state: this.state,
      timestamp: this.timestamp,
      ...(this.clientFlowId !== null ? { clientFlowId: this.clientFlowId } : {}),
    };
  }

  /** The same flow as a login (the web-view fallback opens the native flow on it). */
  asPendingLogin(): PendingLogin {
    return new PendingLogin({
      pid: this.pid,
      email: this.email,
      state: this.state,
      timestamp: this.timestamp,
      clientFlowId: this.clientFlowId,
      authenticationVersion: AuthenticationVersion.v3,
      remember: true,
      loginRequestSent: true,
    });
  }

  isCurrent(lifetimeMs: number, nowMs: number): boolean {
    return isCurrent(this, lifetimeMs, nowMs);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.authenticationVersion, this.pid, this.email, this.state, this.timestamp, this.clientFlowId];
  }

  override toString(): string {
    return dataClassText("PendingRegistration", shownFields(this));
  }
}
