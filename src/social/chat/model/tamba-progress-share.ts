import { DataClass, dataClassText, namedEnumeration } from "../../../foundation";
import { ChatMessageLinkType, type ChatMessageLink } from "./chat-message-link";
import { ChatMessageCustomContentType, ImageContent, type MessageContent } from "./message-content";

const INTEGER = /^-?\d+$/;
const CHARACTER_IDS = { min: 16_000_000, max: 16_999_999 };
const RANKS = { min: 1, max: 22 };

/** The kinds of club progress a share tells of. */
export const TambaClubEventType = namedEnumeration("TambaClubEventType", ["prestige", "ranked"]);

function integerOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A tamba player's progress shared in chat: a prestige level of a character, or a rank. */
export class TambaProgressShare extends DataClass {
  private constructor(
    readonly kind: "prestige" | "ranked",
    readonly characterId: number | null,
    readonly prestigeLevel: number | null,
    readonly rank: number | null,
  ) {
    super();
  }

  /** A prestige share: a character id in 16000000..16999999 and a level above 0. */
  static prestige(
    characterId: string | null | undefined,
    level: string | null | undefined,
  ): TambaProgressShare | null {
    const id = integerOf(characterId);
    const prestige = integerOf(level);
    if (id === null || id < CHARACTER_IDS.min || id > CHARACTER_IDS.max) return null;
    if (prestige === null || prestige <= 0) return null;
    return new TambaProgressShare("prestige", id, prestige, null);
  }

  /** A rank share: a rank in 1..22. */
  static ranked(rank: string | null | undefined): TambaProgressShare | null {
    const value = integerOf(rank);
    if (value === null || value < RANKS.min || value > RANKS.max) return null;
    return new TambaProgressShare("ranked", null, null, value);
  }

  /** The share of a prestige or rank-up link, from its metadata; none for other links. */
  static fromLink(link: ChatMessageLink | null): TambaProgressShare | null {
    if (link === null) return null;
    const data = link.linkMetadata;
    if (link.linkType === ChatMessageLinkType.tambaPrestige) {
      return TambaProgressShare.prestige(data.get("thrader_id"), data.get("prestige_level"));
    }
    if (link.linkType === ChatMessageLinkType.tambaRankUp) return TambaProgressShare.ranked(data.get("rank"));
    return null;
  }

  /**
   * The share an image's link carries: "socialsdk://clubprestige" with "thrader_id" and
   * "prestige_level", or "socialsdk://clubranked" with "rank" (hosts in any case). A link with
   * a path or a fragment, or that repeats any query parameter, carries none.
   */
  static fromImage(content: MessageContent): TambaProgressShare | null {
    if (!(content instanceof ImageContent) || content.kind !== ChatMessageCustomContentType.image)
      return null;
    if (content.link === null) return null;
    let url: URL;
    try {
      url = new URL(content.link);
    } catch {
      return null;
    }
    // the link names its kind by its host alone: no path (not even "/"), no fragment
    if (url.protocol !== "socialsdk:" || url.pathname !== "" || content.link.includes("#")) return null;
    const params = url.searchParams;
    const names = [...params.keys()];
    if (new Set(names).size !== names.length) return null;
    const host = url.host.toLowerCase();
    if (host === "clubprestige")
      return TambaProgressShare.prestige(params.get("thrader_id"), params.get("prestige_level"));
    if (host === "clubranked") return TambaProgressShare.ranked(params.get("rank"));
    return null;
  }

  /** The share of a message: its image's first, else its link's. */
  static fromMessage(message: {
    readonly content: MessageContent;
    readonly link?: ChatMessageLink | null;
  }): TambaProgressShare | null {
    return TambaProgressShare.fromImage(message.content) ?? TambaProgressShare.fromLink(message.link ?? null);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.kind, this.characterId, this.prestigeLevel, this.rank];
  }

  override toString(): string {
    return dataClassText("TambaProgressShare", [
      ["kind", this.kind],
      ["characterId", this.characterId],
      ["prestigeLevel", this.prestigeLevel],
      ["rank", this.rank],
    ]);
  }
}
