import { clone, toJsonString } from "@bufbuild/protobuf";
import { DataClass } from "../../foundation";
import { IdConfigurationSchema, type IdConfiguration } from "../../gen/com/quillmark/id/proto/id_bridge_pb";

/** The account side's locale of a game language code; empty means "en". */
export function idLocaleOf(language: string): string {
  const code = language.toLowerCase();
  switch (code) {
    case "":
      return "en";
    case "cn":
    case "zh-hans":
      return "zh_CN";
    case "cnt":
    case "zh-hant":
      return "zh_TW";
    case "jp":
      return "ja";
    case "kr":
      return "ko";
    default:
      return code;
  }
}

/** The ten configuration fields that the account clients key their state on. */
export class StableConfiguration extends DataClass {
  constructor(
    readonly productionQmidEnabled: boolean,
    readonly game: string,
    readonly environment: string,
    readonly language: string,
    readonly isYoungPlayer: boolean,
    readonly guestAccountOnly: boolean,
    readonly useSessionToken: boolean,
    readonly useUniqueHandles: boolean,
    readonly reCaptchaKey: string,
    readonly isAgeFillFlowForced: boolean,
  ) {
    super();
  }

  static of(c: IdConfiguration): StableConfiguration {
    return new StableConfiguration(
      c.productionQmidEnabled,
      c.game,
      c.environment,
      c.language,
      c.isYoungPlayer,
      c.guestAccountOnly,
      c.useSessionToken,
      c.useUniqueHandles,
      c.reCaptchaKey,
      c.isAgeFillFlowForced,
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.productionQmidEnabled,
      this.game,
      this.environment,
      this.language,
      this.isYoungPlayer,
      this.guestAccountOnly,
      this.useSessionToken,
      this.useUniqueHandles,
      this.reCaptchaKey,
      this.isAgeFillFlowForced,
    ];
  }

  override toString(): string {
    return (
      `StableConfiguration(productionQmidEnabled: ${this.productionQmidEnabled}, game: ${this.game}, ` +
      `environment: ${this.environment}, language: ${this.language}, isYoungPlayer: ${this.isYoungPlayer}, ` +
      `guestAccountOnly: ${this.guestAccountOnly}, useSessionToken: ${this.useSessionToken}, ` +
      `useUniqueHandles: ${this.useUniqueHandles}, reCaptchaKey: ${this.reCaptchaKey}, ` +
      `isAgeFillFlowForced: ${this.isAgeFillFlowForced})`
    );
  }
}

/** What readers that cannot wait get before the first configuration: production, the rest empty. */
export const DEFAULT_STABLE_CONFIGURATION = new StableConfiguration(
  true,
  "",
  "",
  "",
  false,
  false,
  false,
  false,
  "",
  false,
);

/**
 * The application account token: the game account token, none when it is empty, and none for
 * a young player while the remote switch "disableYP" is on.
 */
export function applicationAccountTokenOf(
  configuration: IdConfiguration,
  disableYoungPlayers: boolean,
): string | null {
  if (configuration.gameAccountToken === "") return null;
  if (configuration.isYoungPlayer && disableYoungPlayers) return null;
  return configuration.gameAccountToken;
}

/** The configuration for log lines: every field but the game account token. */
export function idConfigurationLogText(configuration: IdConfiguration): string {
  const shown = clone(IdConfigurationSchema, configuration);
  shown.gameAccountToken = "";
  return toJsonString(IdConfigurationSchema, shown);
}
