import { looksLikeEmoji } from "../../../ui_kit/typography/emoji-span-styler";
import { eachGraphemeCluster, firstGraphemeClusters } from "../../../ui_kit/typography/grapheme-clusters";

/**
 * The leading grapheme clusters of a text for which the test holds: empty when the first
 * fails, the whole text when none does.
 */
export function takeWhileGraphemes(text: string, test: (cluster: string) => boolean): string {
  let end = 0;
  for (const cluster of eachGraphemeCluster(text)) {
    if (!test(cluster)) break;
    end += cluster.length;
  }
  return text.slice(0, end);
}

function firstClusters(word: string, count: number): string {
  return firstGraphemeClusters(word, count).join("");
}

/**
 * The placeholder of a group's avatar: none when it shows its icon; "" for a missing or blank
 * name; a leading emoji as it is; else two letters of one word or the first of two words,
 * upper-cased without locale rules (a Turkish player sees IS for istanbul too).
 */
export function groupInitials(name: string | null, showsIcon: boolean): string | null {
  if (showsIcon) return null;
  const trimmed = (name ?? "").trim();
  if (trimmed === "") return "";
  const first = firstGraphemeClusters(trimmed, 1)[0]!;
  if (looksLikeEmoji(first)) return first;
  const words = trimmed.split(" ").filter((w) => w !== "");
  const initials =
    words.length === 1
      ? firstClusters(words[0]!, 2)
      : words
          .slice(0, 2)
          .map((w) => firstClusters(w, 1))
          .join("");
  return initials.toUpperCase();
}

/** The icon asset of a closed or global group: "icon_" + the name as a lower-case key. */
export function groupIconAsset(name: string | null, showsIcon: boolean): string | null {
  if (name === null || !showsIcon) return null;
  return `icon_${name.replace(/[^a-zA-Z0-9]+/g, "_")}`.toLowerCase();
}
