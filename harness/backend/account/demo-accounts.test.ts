import { HARNESS_PLAYERS } from "../../players/harness-players";
import { startBackend, type Backend } from "../backend-server";
import { AccountStandIn } from "./account-stand-in";
import { seedDemoAccounts } from "./demo-accounts";

/**
 * Refused friend calls also answer with HTTP status 200 and carry an error in place of `data`, so
 * `ok` tells the outcome, not the status.
 */
type Reply = { ok: boolean; data: Record<string, unknown> };

describe("the demo's accounts", () => {
  let backend: Backend;
  afterEach(async () => {
    // There is no shared setup, so each test has to assign `backend` itself for this to close the
    // right server.
    await backend.close();
  });

  // Sends the account token as the bearer; the session token sits inside the reply's `data`.
  async function sessionOf(accountToken: string): Promise<string> {
    const response = await fetch(`${backend.url}/api/security/v2/sessionToken`, {
      method: "POST",
      headers: { Authorization: `Bearer ${accountToken}` },
    });
    return ((await response.json()) as { data: { token: string } }).data.token;
  }

  // Form values are plain text, so a list such as "qmids" has to be passed in as JSON text.
  async function call(method: string, session: string, form: Record<string, string> = {}): Promise<Reply> {
    const response = await fetch(`${backend.url}/api/social/v3/${method}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${session}`, "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(form).toString(),
    });
    return (await response.json()) as Reply;
  }

  it("answers each harness player's session and own profile with that player's name, player ID and e-mail", async () => {
    const standIn = new AccountStandIn();
    seedDemoAccounts(standIn);
    backend = await startBackend({ routes: standIn.routes() });
    const [first, second] = HARNESS_PLAYERS;
    const cases = [
      {
        player: first!,
        name: "Robin",
        handle: "Harness1",
        identifier: { type: "EMAIL", value: "player@harness.example" },
      },
      { player: second!, name: "Sasha", handle: "Harness2", identifier: undefined },
    ];
    for (const { player, name, handle, identifier } of cases) {
      const session = await sessionOf(player.qmidToken);
      const own = await call("profile.get", session);
      expect(own.ok).toBe(true);
      expect(own.data).toMatchObject({ qmid: player.quillmarkId, name: { name }, handle: { id: handle } });
      // A player seeded without an e-mail has no identifier, so undefined is the expected value
      // for the second player.
      expect(own.data["identifier"]).toEqual(identifier);
      const init = await call("session.init", session, { applicationAccountToken: player.gameAccountToken });
      expect(init.data).toMatchObject({ qmid: player.quillmarkId, name: { name }, friends: [] });
      // the maker's games: two played, three offered
      expect((init.data["availableSystems"] as unknown[]).length).toBe(5);
      // Seeding marks three of the five games with `connected: false`, which leaves tamba and
      // wicta.
      expect((init.data["connectedSystems"] as unknown[]).length).toBe(2);
    }
    // a name change of one player leaves the other's profile as it was
    await call("profile.setName", await sessionOf(second!.qmidToken), { name: "Sam" });
    expect(standIn.profile.name).toBe("Robin");
    expect(standIn.otherProfiles.get(second!.quillmarkId)?.name).toBe("Sam");
  });

  it("answers the own profile of the account a bare account token names, as a module without session tokens sends it", async () => {
    const standIn = new AccountStandIn();
    seedDemoAccounts(standIn);
    backend = await startBackend({ routes: standIn.routes() });
    const [first, second] = HARNESS_PLAYERS;
    const handleOf = async (bearer: string) =>
      ((await call("profile.get", bearer)).data["handle"] as { id: string }).id;
    // the account token's "qmid" picks the profile, as a session's "sub" does
    expect(await handleOf(second!.qmidToken)).toBe("Harness2");
    expect(await handleOf(await sessionOf(second!.qmidToken))).toBe("Harness2");
    expect(await handleOf(first!.qmidToken)).toBe("Harness1");
    // a token that names no account the stand-in keeps still gets the first player's
    expect(await handleOf("no-account-token")).toBe("Harness1");
  });

  it("gives the account switcher each harness account's profile by its account token", async () => {
    const standIn = new AccountStandIn();
    seedDemoAccounts(standIn);
    backend = await startBackend({ routes: standIn.routes() });
    const [first, second] = HARNESS_PLAYERS;
    // No bearer is sent here: the tokens in the form name the accounts.
    const response = await fetch(`${backend.url}/api/account/accounts.batchGetByAccountTokens`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        accountTokens: JSON.stringify([first!.qmidToken, second!.qmidToken, "no-account-token"]),
        application: "harness-staging",
      }).toString(),
    });
    // The answer is keyed by account token, and each value is an envelope with its own `ok` and
    // `data` inside the outer one.
    const data = ((await response.json()) as Reply).data as Record<
      string,
      { ok: boolean; data: Record<string, unknown> }
    >;
    // the token of an account the stand-in keeps no profile for is left out
    expect(Object.keys(data)).toEqual([first!.qmidToken, second!.qmidToken]);
    // Name and handle are plain strings in this answer, while "profile.get" nests them as
    // `name.name` and `handle.id`.
    expect(data[second!.qmidToken]).toMatchObject({
      ok: true,
      data: { qmid: "qm-harness-2", name: "Sasha", handle: "Harness2" },
    });
    expect(data[first!.qmidToken]!.data).toMatchObject({
      name: "Robin",
      identifier: { type: "EMAIL", value: "player@harness.example" },
    });
    expect((data[first!.qmidToken]!.data["applications"] as unknown[]).length).toBe(2);
  });

  it("keeps each player's friend lists, a request of one reaching the other and an acceptance both", async () => {
    const standIn = new AccountStandIn();
    seedDemoAccounts(standIn);
    backend = await startBackend({ routes: standIn.routes() });
    const [first, second] = HARNESS_PLAYERS;
    const robin = await sessionOf(first!.qmidToken);
    const sasha = await sessionOf(second!.qmidToken);
    // Asks "session.init" anew each time, so a change made by the other player shows up under the
    // same session token.
    const lists = async (session: string, player: typeof first) =>
      (await call("session.init", session, { applicationAccountToken: player!.gameAccountToken })).data;
    // Flattens each entry to one text; comparing whole arrays of them also catches an extra or
    // doubled entry.
    const statuses = (entries: unknown) =>
      (entries as { qmid: string; name: string; relationship: { status: string } }[]).map(
        (e) => `${e.qmid} ${e.name} ${e.relationship.status}`,
      );

    // Creating stores REQUEST_SENT in Robin's lists and, through the link made by the seeding,
    // REQUEST_RECEIVED in Sasha's.
    await call("friends.createRequest", robin, { qmids: JSON.stringify([second!.quillmarkId]) });
    expect(statuses((await lists(robin, first)).friendRequests)).toEqual(["qm-harness-2 Sasha REQUEST_SENT"]);
    expect(statuses((await lists(sasha, second)).friendRequests)).toEqual([
      "qm-harness-1 Robin REQUEST_RECEIVED",
    ]);

    // Only the receiving side can accept: the lists look for a REQUEST_RECEIVED entry, and without
    // one that account's answer is "friend_request_not_found".
    await call("friends.acceptRequest", sasha, { qmids: JSON.stringify([first!.quillmarkId]) });
    expect(statuses((await lists(robin, first)).friends)).toEqual(["qm-harness-2 Sasha FRIEND"]);
    expect(statuses((await lists(sasha, second)).friends)).toEqual(["qm-harness-1 Robin FRIEND"]);
    // Accepting replaces the request entry with the friend entry, so no request is left behind.
    expect((await lists(sasha, second)).friendRequests).toEqual([]);

    // Removal takes a single plain "qmid", not a JSON array, and drops the entry on both sides.
    await call("friends.remove", sasha, { qmid: first!.quillmarkId });
    expect((await lists(robin, first)).friends).toEqual([]);
  });
});
