// The players of the host page, known to the stand-in back end by their tokens. The harness
// signs nothing: its tokens are unsigned, with the claims as their payload.

/** An unsigned token with the claims as its payload. */
function unsignedToken(claims: object): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "none" })}.${part(claims)}.harness`;
}

export interface HarnessPlayer {
  readonly quillmarkId: string;
  readonly email: string;
  /** The in-game player id. */
  readonly appAccount: string;
  /** The handle other players find the player by, as the player's ID shows it (letters and digits). */
  readonly handle: string;
  /** The name the player's game presence carries. */
  readonly name: string;
  /** The account token, naming the account and the player it plays in this game ("pid"). */
  readonly qmidToken: string;
  /** The social session's token, naming the account and the player (the stand-in's access token). */
  readonly sessionToken: string;
  /** The game's token of the player. */
  readonly gameAccountToken: string;
}

function harnessPlayer(n: number, email: string, handle: string, name: string): HarnessPlayer {
  const quillmarkId = `qm-harness-${n}`;
  const appAccount = `harness-player-${n}`;
  return {
    quillmarkId,
    email,
    appAccount,
    handle,
    name,
    qmidToken: unsignedToken({ qmid: quillmarkId, pid: appAccount }),
    sessionToken: unsignedToken({ qmid: quillmarkId, pid: appAccount }),
    gameAccountToken: unsignedToken({ pid: appAccount }),
  };
}

/** The host page's players, in the order of its player choice; the first is the default. */
export const HARNESS_PLAYERS: readonly HarnessPlayer[] = [
  harnessPlayer(1, "player@harness.example", "Harness1", "Robin"),
  harnessPlayer(2, "", "Harness2", "Sasha"),
];
