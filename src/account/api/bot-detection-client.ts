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
