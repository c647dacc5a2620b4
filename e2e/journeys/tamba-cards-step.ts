import { TAMBA_LINK_CLUB_ID } from "../../harness/backend/social";

// Tamba's club chat, where its players share game modes, replays, characters and progress.

/** The chat of the stand-in's tamba club. */
export const TAMBA_CLUB_CHAT = { view: "chat", argument: `sg=${TAMBA_LINK_CLUB_ID}` } as const;

/** A drawn game-mode card under the club's header. */
export const SHOWN_TAMBA_CARD = '[data-tamba-card="gameMode"] [data-mode-body]';
