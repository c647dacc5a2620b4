import { clone, toJsonString } from "@bufbuild/protobuf";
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
