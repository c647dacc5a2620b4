import { emoteSortToggleFile } from "../content/qmf-content-bundle";
import type { ConfigStandIn } from "./config-stand-in";

/** The content hash tamba's configuration lists for its "emote_sort.qmf" (32 hexadecimal digits). */
export const TAMBA_EMOTE_SORT_HASH = "e5e5e5e5e5e5e5e5e5e5e5e5e5e5e5e5";

/** Lists and serves tamba's "emote_sort.qmf" in its configuration's "Qmf" folder. */
export function addTambaEmoteSortArt(standIn: ConfigStandIn): void {
  const path = "/tamba/Configuration.json";
  const config = (standIn.socialJson(path) ?? {}) as { RemoteAssets?: Record<string, unknown> };
  const qmf = (config.RemoteAssets?.["Qmf"] ?? {}) as Record<string, string>;
  standIn.setSocialJson(path, {
    ...config,
    RemoteAssets: { ...config.RemoteAssets, Qmf: { ...qmf, "emote_sort.qmf": TAMBA_EMOTE_SORT_HASH } },
  });
  standIn.setSocialFile(
    "/tamba/Qmf/emote_sort.qmf",
    Buffer.from(emoteSortToggleFile()),
    "application/octet-stream",
  );
}
