/**
 * The bot-detection service's client on this device: started once with a site key, then
 * asked for a token per named action.
 */
export interface RecaptchaClient {
  /** Starts the client for the site key; fails when it cannot start. */
  initialize(siteKey: string): Promise<boolean>;
  /** A token for the action; fails when none could be made. */
  execute(action: string): Promise<string>;
}

/** The client could not start: the embedding page provides no bot-detection script. */
export class RecaptchaUnavailableError extends Error {
  override name = "RecaptchaUnavailableError";
}

/** The enterprise script's object, as the embedding page provides it. */
interface EnterpriseScript {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

function enterpriseScript(): EnterpriseScript | null {
  const holder = (globalThis as { grecaptcha?: { enterprise?: Partial<EnterpriseScript> } }).grecaptcha;
  const enterprise = holder?.enterprise;
  return typeof enterprise?.execute === "function" && typeof enterprise.ready === "function"
    ? (enterprise as EnterpriseScript)
    : null;
}

/**
 * The browser's client: the enterprise script that the embedding page loaded itself. No
 * script is injected from here, so a page without one gets a client that fails to start.
 */
export class BrowserRecaptchaClient implements RecaptchaClient {
  private siteKey: string | null = null;

  async initialize(siteKey: string): Promise<boolean> {
    const script = enterpriseScript();
    if (script === null) throw new RecaptchaUnavailableError("the page provides no bot-detection script");
    await new Promise<void>((resolve) => script.ready(resolve));
    this.siteKey = siteKey;
    return true;
  }

  execute(action: string): Promise<string> {
    const script = enterpriseScript();
    if (script === null || this.siteKey === null)
      return Promise.reject(new RecaptchaUnavailableError("bot detection was not started"));
    return script.execute(this.siteKey, { action });
  }
}
