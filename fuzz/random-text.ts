import type { FuzzRandom } from "./fuzz-random";

// Pieces of the texts other players, servers and web pages send: the characters that change
// what a URL or a path means, those that segmentation and encoding stumble on (surrogates
// without partners, joiners, marks, flags, line ends), and plain words.
const PIECES: readonly string[] = [
  "a",
  "Z",
  "7",
  "0012",
  " ",
  "-",
  "_",
  "~",
  ".",
  "..",
  "/",
  "\\",
  "?",
  "#",
  "&",
  "=",
  "%",
  "%2e",
  "%2F",
  ":",
  "://",
  "@",
  "+",
  "*",
  "'",
  '"',
  "<",
  ">",
  "\t",
  "\n",
  "\r\n",
  "\u0000",
  "\u0007",
  "\u007f",
  "\u0085",
  "\u00a0",
  "\u00e9",
  "e\u0301",
  "\u0301",
  "\u200d",
  "\ufe0f",
  "\u20e3",
  "\ud800",
  "\udbff",
  "\udc00",
  "\udfff",
  "\u{1F600}",
  "\u{1F44D}\u{1F3FD}",
  "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}",
  "\u{1F1EB}",
  "\u{1F1EB}\u{1F1EE}",
  "1\ufe0f\u20e3",
  "\u0915\u094D\u0937",
  "\u05d0",
  "\u0627",
  "\uffff",
  "\ufffd",
  "word",
  "party hat",
  "https",
  "wss",
  "x.y",
  "www.",
  "example.com",
  "JoinTeam",
];

/** The longest text made: twice the longest received texts seen to stall the chat (64k units). */
const MAX_LONG_TEXT = 131_072;

/**
 * A text of 0 to `maxPieces` random pieces; now and then a few pieces repeated thousands of
 * times, up to {@link MAX_LONG_TEXT} UTF-16 units.
 */
export function randomText(random: FuzzRandom, maxPieces = 12): string {
  if (random.chance(0.01)) {
    const unit = Array.from({ length: random.between(1, 3) }, () => random.pick(PIECES)).join("");
    const times = Math.min(
      random.between(1_000, 40_000),
      Math.floor(MAX_LONG_TEXT / Math.max(1, unit.length)),
    );
    return unit.repeat(Math.max(1, times));
  }
  let text = "";
  const count = random.below(maxPieces + 1);
  for (let i = 0; i < count; i++) {
    text += random.chance(0.1) ? String.fromCharCode(random.below(0x10000)) : random.pick(PIECES);
  }
  return text;
}
