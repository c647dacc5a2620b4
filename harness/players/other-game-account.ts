// The account another of the maker's games on the harness device shares (the host page's
// "another game shares an account"), and the profile the stand-in keeps for it.

const part = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");

/** The shared-accounts key the other game keeps its accounts under. */
export const OTHER_GAME_KEY = "com.quillmark.harness.other";
/** The key of a third game, with no accounts, that the platform lists while it holds the other's. */
export const THIRD_GAME_KEY = "com.quillmark.harness.third";

export const OTHER_GAME_ACCOUNT = {
  accountId: "qm-other-game-1",
  email: "other.game@example.com",
  /** Unsigned, as every harness token, with the claims as its payload. */
  qmidToken: `${part({ alg: "none" })}.${part({ qmid: "qm-other-game-1" })}.harness`,
  name: "Other Game Player",
} as const;

/** The account's profile as the account back end answers it: connected to the harness game. */
export const OTHER_GAME_PROFILE: Readonly<Record<string, unknown>> = {
  qmid: OTHER_GAME_ACCOUNT.accountId,
  name: OTHER_GAME_ACCOUNT.name,
  applications: [{ application: "harness-staging", applicationAccountId: "harness-other-game-player" }],
};
