/*
 * Value classes for what is known once a PIN was accepted. AccountStep joins the request, the
 * authentication token and one of two account infos; the pager's validatePin stores it in the flow
 * state and moves to the next page. Each class lists its fields for equality and builds its own
 * log text.
 */
import {
  DataClass,
  dataClassText,
  emailForLog,
  secretText,
  type Avatar,
  type IdHandle,
} from "../../../foundation";
import type { ApplicationAccount } from "../../../account/models";
import type { ConnectRequest } from "./connect-request";

/** What "connect.info" said of an e-mail without an account. */
export class NewAccountInfo extends DataClass {
  /**
   * The literal tells the two infos apart: checking it narrows ConnectAccountInfo, and only
   * "existing" offers name, handle and avatar.
   */
  readonly kind = "new";
  constructor(
    readonly email: string | null,
    readonly connectedSystem: ApplicationAccount,
  ) {
    super();
  }

  /**
   * A field added to the constructor must be added here too, or a difference in it is not among
   * the compared values.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.email, this.connectedSystem];
  }

  /**
   * A null address stays null in the text; any other goes through emailForLog first.
   */
  override toString(): string {
    return dataClassText("NewAccountInfo", [
      ["email", this.email === null ? null : emailForLog(this.email)],
      ["connectedSystem", this.connectedSystem],
    ]);
  }
}

/** What "connect.info" said of the e-mail's existing account. */
export class ExistingAccountInfo extends DataClass {
  readonly kind = "existing";
  constructor(
    readonly email: string | null,
    readonly connectedSystem: ApplicationAccount,
    readonly name: string | null,
    readonly handle: IdHandle | null,
    readonly avatar: Avatar | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.email, this.connectedSystem, this.name, this.handle, this.avatar];
  }

  override toString(): string {
    return dataClassText("ExistingAccountInfo", [
      ["email", this.email === null ? null : emailForLog(this.email)],
      ["connectedSystem", this.connectedSystem],
      ["name", this.name],
      ["handle", this.handle],
      ["avatar", this.avatar],
    ]);
  }
}

export type ConnectAccountInfo = NewAccountInfo | ExistingAccountInfo;

/** Create an account, load the bound game, or connect the unbound game. */
export type AccountStepKind = "create" | "load" | "bind";

/**
 * One class serves all three steps, so its text takes the name from here: kind "bind" prints as
 * BindGameStep. The Record type makes a new kind without an entry a compile error.
 */
const STEP_CLASS_NAMES: Readonly<Record<AccountStepKind, string>> = {
  create: "CreateAccountStep",
  load: "LoadGameStep",
  bind: "BindGameStep",
};

/** The step chosen after the PIN was accepted. */
export class AccountStep extends DataClass {
  constructor(
    readonly kind: AccountStepKind,
    readonly connectRequest: ConnectRequest,
    /** The token of "pinAuthentication.complete"; the account steps confirm the connection with it. */
    readonly authenticationToken: string,
    readonly accountInfo: ConnectAccountInfo,
  ) {
    super();
  }

  /**
   * The token is compared as it is; only toString passes it through secretText.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.kind, this.connectRequest, this.authenticationToken, this.accountInfo];
  }

  override toString(): string {
    return dataClassText(STEP_CLASS_NAMES[this.kind], [
      ["connectRequest", this.connectRequest],
      ["authenticationToken", secretText(this.authenticationToken)],
      ["accountInfo", this.accountInfo],
    ]);
  }
}
