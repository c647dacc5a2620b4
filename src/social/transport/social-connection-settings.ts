import { DataClass, dataClassText, secretText } from "../../foundation";

export interface SocialConnectionSettingsFields {
  /** "grpc://" + host + ":" + port. */
  readonly url: string;
  readonly userAgent: string;
  /** Sent in the Listen request. */
  readonly language: string;
  /** The stream is wanted. */
  readonly enabled: boolean;
  readonly applicationAccountToken: string | null;
  readonly accountToken: string | null;
  /** Sent in the Listen request. */
  readonly presenceSync: boolean;
}

/** What decides what the social connection does; tokens print as "set" or "null". */
export class SocialConnectionSettings extends DataClass implements SocialConnectionSettingsFields {
  readonly url: string;
  readonly userAgent: string;
  readonly language: string;
  readonly enabled: boolean;
  readonly applicationAccountToken: string | null;
  readonly accountToken: string | null;
  readonly presenceSync: boolean;

  constructor(fields: Partial<SocialConnectionSettingsFields> = {}) {
    super();
    this.url = fields.url ?? "";
    this.userAgent = fields.userAgent ?? "";
    this.language = fields.language ?? "en";
    this.enabled = fields.enabled ?? false;
    this.applicationAccountToken = fields.applicationAccountToken ?? null;
    this.accountToken = fields.accountToken ?? null;
    this.presenceSync = fields.presenceSync ?? false;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.url,
      this.userAgent,
      this.language,
      this.enabled,
      this.applicationAccountToken,
      this.accountToken,
      this.presenceSync,
    ];
  }

  /**
   * True when the stream opened for `other` would be stale under these settings: url,
   * language, both tokens and the presence flag; user agent and enabled do not count.
   */
  identityDiffers(other: SocialConnectionSettings): boolean {
    return (
      this.url !== other.url ||
      this.language !== other.language ||
      this.applicationAccountToken !== other.applicationAccountToken ||
      this.accountToken !== other.accountToken ||
      this.presenceSync !== other.presenceSync
    );
  }

  /** Whether a stream item opened under `other` still belongs to these settings. */
  sameStreamOwner(other: SocialConnectionSettings): boolean {
    return (
      this.url === other.url &&
      this.accountToken === other.accountToken &&
      this.applicationAccountToken === other.applicationAccountToken
    );
  }

  copyWith(changes: Partial<SocialConnectionSettingsFields>): SocialConnectionSettings {
    return new SocialConnectionSettings({ ...this.fields(), ...changes });
  }

  private fields(): SocialConnectionSettingsFields {
    return {
      url: this.url,
      userAgent: this.userAgent,
      language: this.language,
      enabled: this.enabled,
      applicationAccountToken: this.applicationAccountToken,
      accountToken: this.accountToken,
      presenceSync: this.presenceSync,
    };
  }

  override toString(): string {
    return dataClassText("SocialConnectionSettings", [
      ["url", this.url],
      ["userAgent", this.userAgent],
      ["language", this.language],
      ["enabled", this.enabled],
      ["applicationAccountToken", secretText(this.applicationAccountToken)],
      ["accountToken", secretText(this.accountToken)],
      ["presenceSync", this.presenceSync],
    ]);
  }
}
