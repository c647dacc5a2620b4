import { lenientInteger } from "../../../foundation";
import { applyMessageTemplate, socialTextOrNull, type SocialLocalizationData } from "../../../services";

/** A layout id's parts ("TH<level>:<kind>:…", three or four of them), or none. */
function layoutParts(metadata: ReadonlyMap<string, string>): string[] | null {
  const id = metadata.get("id");
  if (id === undefined) return null;
  const parts = id.split(":");
  if ((parts.length !== 3 && parts.length !== 4) || !parts[0]!.startsWith("TH")) return null;
  return parts;
}

function hallOf(kind: string, parts: readonly string[]): string | null {
  if ((kind === "HV" || kind === "WB") && parts.length === 3) return "town_hall";
  if (kind === "BB2" && parts.length === 3) return "builder_hall";
  if (kind === "CC" && parts.length === 4) {
    const district = lenientInteger(parts[2]);
    if (district === 0n) return "capital_hall";
    if (district !== null && district >= 1n) return "district_hall";
  }
  return null;
}

/**
 * The game image of a shared layout's hall ("layouts/town_hall_7" for "TH07:HV:1"), or none
 * when the id, its level or its kind names no hall.
 */
export function parseLayoutLinkImage(metadata: ReadonlyMap<string, string>): string | null {
  const parts = layoutParts(metadata);
  if (parts === null) return null;
  const level = lenientInteger(parts[0]!.slice(2));
  if (level === null || level < 1n) return null;
  const hall = hallOf(parts[1]!, parts);
  return hall === null ? null : `layouts/${hall}_${level}`;
}

/**
 * The text of a shared layout: "chat_share_layout_link_" + the kind (+ "_" + the third part
 * of a four-part id), its "num" the level as written. None when the texts lack that key.
 */
export function layoutLinkText(
  metadata: ReadonlyMap<string, string>,
  texts: SocialLocalizationData,
): string | null {
  const parts = layoutParts(metadata);
  if (parts === null) return null;
  const levelText = parts[0]!.slice(2);
  const key = `chat_share_layout_link_${parts[1]}${parts.length === 4 ? `_${parts[2]}` : ""}`;
  const text = socialTextOrNull(key, texts);
  return text === null ? null : applyMessageTemplate(text, new Map([["num", () => levelText]]));
}
