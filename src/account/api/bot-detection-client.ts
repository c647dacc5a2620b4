/** The bot-detection action a PIN-authentication start is made under, with its action text. */
export const AUTHENTICATION_INTENT_ACTIONS = {
  login: "BEGIN_LOGIN",
  create: "BEGIN_CREATE",
  pinAuthAccProtectionSetup: "BEGIN_ACCOUNT_PROTECTION_SETUP",
  pinAuthEmailChange: "BEGIN_EMAIL_CHANGE",
  pinAuthPhoneNumberVerification: "BEGIN_VERIFY_PHONE_NUMBER",
  pinAuthNewEmail: "BEGIN_VERIFY_NEW_EMAIL",
  connect: "BEGIN_CONNECT",
} as const;

export type AuthenticationIntent = keyof typeof AUTHENTICATION_INTENT_ACTIONS;

/** A bot-detection run's result: the token text and the site key it was made for. */
export interface RecaptchaToken {
  readonly token: string;
  readonly siteKey: string;
}

/** Proves to the account back end that a person starts an authentication; none when it cannot say. */
export interface BotDetectionClient {
  execute(intent: AuthenticationIntent): Promise<RecaptchaToken | null>;
}

/** The client while bot detection is off: no token, at once, so requests go without one. */
export class DisabledBotDetectionClient implements BotDetectionClient {
  execute(): Promise<RecaptchaToken | null> {
    return Promise.resolve(null);
  }
}

/** Sent in place of a token when the bot-detection client did not start. */
export const FAILED_INIT = "FAILED_INIT";
/** Sent in place of a token when every attempt of a run failed. */
export const FAILED_EXECUTION = "FAILED_EXECUTION";

/** The client when the site key is set but the bot-detection service did not start. */
export class FailedStartBotDetectionClient implements BotDetectionClient {
  constructor(private readonly siteKey: string) {}

  execute(): Promise<RecaptchaToken | null> {
    return Promise.resolve({ token: FAILED_INIT, siteKey: this.siteKey });
  }
}
