const SENDERS = ["ana", "bo", "cyd", "me", "dee"];
const WORDS = "the quick brown fox jumps over a lazy dog while rain keeps falling on our camp tonight".split(
  " ",
);

/** What a generated message holds: a text of 1 to 60 words, a sticker, a quick message or emoji alone. */
export type GeneratedContent =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "sticker"; readonly stickerId: string }
  | { readonly kind: "quick"; readonly quickMessageId: number };

export interface GeneratedMessage {
  readonly senderId: string;
  readonly content: GeneratedContent;
}

/** A deterministic message of mixed kind and length by its number (senders from `senders`). */
export function generatedMessage(n: number, senders: readonly string[] = SENDERS): GeneratedMessage {
  const senderId = senders[(n * 7) % senders.length] ?? "ana";
  const kind = n % 23;
  if (kind === 5) return { senderId, content: { kind: "sticker", stickerId: String(126000000 + (n % 9)) } };
  if (kind === 11) return { senderId, content: { kind: "quick", quickMessageId: n % 4 } };
  if (kind === 17) return { senderId, content: { kind: "text", text: "😀🎉" } };
  const length = 1 + ((n * 37) % 60);
  const text = Array.from({ length }, (_, i) => WORDS[(n + i * 3) % WORDS.length]).join(" ");
  return { senderId, content: { kind: "text", text: `#${n} ${text}` } };
}
