import { HARNESS_PLAYERS } from "../../players/harness-players";
import { startBackend, type Backend } from "../backend-server";
import { AccountStandIn } from "./account-stand-in";
import { seedDemoAccounts } from "./demo-accounts";

type Reply = { ok: boolean; data: Record<string, unknown> };

describe("the demo's accounts", () => {
  let backend: Backend;
  afterEach(async () => {
    await backend.close();
  });

  async function sessionOf(accountToken: string): Promise<string> {
    const response = await fetch(`${backend.url}/api/security/v2/sessionToken`, {
      method: "POST",
      headers: { Authorization: `Bearer ${accountToken}` },
    });
    return ((await response.json()) as { data: { token: string } }).data.token;
  }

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
      expect(own.data["identifier"]).toEqual(identifier);
      const init = await call("session.init", session, { applicationAccountToken: player.gameAccountToken });
      expect(init.data).toMatchObject({ qmid: player.quillmarkId, name: { name }, friends: [] });
      // the maker's games: two played, three offered
      expect((init.data["availableSystems"] as unknown[]).length).toBe(5);
      expect((init.data["connectedSystems"] as unknown[]).length).toBe(2);
    }
    // a name change of one player leaves the other's profile as it was
    await call("profile.setName", await sessionOf(second!.qmidToken), { name: "Sam" });
    expect(standIn.profile.name).toBe("Robin");
    expect(standIn.otherProfiles.get(second!.quillmarkId)?.name).toBe("Sam");
  });
});
