import { toJson } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";
import { GameEnvironment } from "../../../foundation";
import { captureLogLines } from "../../../foundation/logging/testing";
import { CreateGroupRequestSchema, type CreateGroupRequest } from "../../../gen/sdk/sdk_pb";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences } from "../../../services";
import { ChatChannelAccess, ChatGroupTagGeneric, CountryTag } from "../../chat/model";
import { settle } from "../../transport/testing/connection-fixture";
import { groupsOnStandIn } from "../data/testing/groups-fixture";
import { CreateGroupAction, type CreateGroupActionHost } from "./create-group-action";
import { createGroupFrom, groupCreationTutorialKey } from "./group-creation";
import type { GroupFieldError } from "./group-limits";
import { NewGroupProposal } from "./new-group-proposal";

type Fixture = Awaited<ReturnType<typeof groupsOnStandIn>>;
let fixture: Fixture | null = null;
afterEach(() => fixture?.close());

/**
 * The country tag sits between the two generic ones, so the expected request shows that tags keep
 * their order and aren't grouped by kind.
 */
const proposal = (name = "Fox Den") =>
  new NewGroupProposal(name, "All foxes", ChatChannelAccess.askToJoin, [
    ChatGroupTagGeneric.casual,
    new CountryTag("FI"),
    ChatGroupTagGeneric.familyFriendly,
  ]);

class FailingStore extends MemoryKeyValueStore {
  /**
   * Rejects instead of throwing, so the failure arrives the way a failed asynchronous write would.
   */
  override set(): Promise<void> {
    return Promise.reject(new Error("disk full"));
  }
}

async function onStandIn(store = new MemoryKeyValueStore()) {
  fixture = await groupsOnStandIn();
  const f = fixture;
  const preferences = new SocialPreferences(store);
  // Has the signature of the host's createGroup, which lets the action tests below pass it
  // straight to the recorder.
  const create = (p: NewGroupProposal) =>
    createGroupFrom(p, { connection: f.connection, app: f.store.app, accountId: "account-1", preferences });
  // Reads the calls anew each time and turns them into plain JSON, where enums appear by name.
  const sent = () =>
    f.standIn
      .callsOf("CreateGroup")
      .map((c) => toJson(CreateGroupRequestSchema, c.request as CreateGroupRequest));
  return { f, create, sent, preferences };
}

describe("group creation on the stand-in", () => {
  it("sends the proposal's fields and tags in order, answers the id and marks the tutorial", async () => {
    const { create, sent, preferences } = await onStandIn();
    const id = await create(proposal());
    expect(id).toMatch(/^group-/);
    expect(sent()).toEqual([
      {
        app: { appId: "wicta-prod" },
        name: "Fox Den",
        channelAccess: "ASK_TO_JOIN",
        description: "All foxes",
        tags: ["TAG_CASUAL", "TAG_COUNTRY_FI", "TAG_FAMILY_FRIENDLY"],
      },
    ]);
    // Lets pending work finish before the preference is read.
    await settle();
    expect(await preferences.getString("chat_group_creation_tutorial_complete_wicta-prod_account-1")).toBe(
      "true",
    );
  });

  it("a failed tutorial write is logged, not left unhandled", async () => {
    const { create } = await onStandIn(new FailingStore());
    const logs = captureLogLines();
    // The rejected write must not fail the creation: if create rejected too, this await would end
    // the test.
    await create(proposal());
    await settle();
    logs.stop();
    expect(logs.lines.some((l) => l.tag === "CreateGroup")).toBe(true);
  });

  it("the tutorial key needs an account", () => {
    const app = new GameEnvironment("vondo", "prod");
    expect(groupCreationTutorialKey(app, null)).toBeNull();
    expect(groupCreationTutorialKey(app, "a1")).toBe("chat_group_creation_tutorial_complete_vondo-prod_a1");
  });
});

interface Recorder {
  readonly events: string[];
  readonly host: CreateGroupActionHost;
  /**
   * Answers the latest confirm. Before any confirm it does nothing, and a later run would still
   * wait.
   */
  confirmWith(answer: boolean): void;
}

/**
 * By default both fields are valid and the page stays mounted. Any field error makes the proposal
 * null.
 */
function recorder(options: {
  errors?: { name: GroupFieldError | null; description: GroupFieldError | null };
  create: (p: NewGroupProposal) => Promise<string>;
  mounted?: () => boolean;
}): Recorder {
  const events: string[] = [];
  let answerConfirm: (v: boolean) => void = () => {};
  const errors = options.errors ?? { name: null, description: null };
  const host: CreateGroupActionHost = {
    fields: () => ({
      nameError: errors.name,
      descriptionError: errors.description,
      proposal: errors.name === null && errors.description === null ? proposal() : null,
    }),
    confirm: () => {
      // Keeps the resolver so that the test decides when the dialog closes.
      events.push("confirm");
      return new Promise((resolve) => (answerConfirm = resolve));
    },
    createGroup: options.create,
    openChannel: (id) => events.push(`open ${id}`),
    showCodeError: async (code) => void events.push(`error ${code}`),
    // Logs the error's name only, so the expected lists don't depend on its message.
    showCreationError: async (e) => void events.push(`creation failed ${(e as Error).name}`),
    showError: (e) => events.push(`failed ${String(e)}`),
    isMounted: options.mounted ?? (() => true),
    onBusyChange: (busy) => events.push(busy ? "busy" : "idle"),
  };
  // The wrapper reads answerConfirm at call time. Returning the variable itself would hand out the
  // initial function that does nothing.
  return { events, host, confirmWith: (v) => answerConfirm(v) };
}

describe("CreateGroupAction", () => {
  it("taps while the dialog and the creation run send one request and open one channel", async () => {
    const { create, sent } = await onStandIn();
    const r = recorder({ create });
    const action = new CreateGroupAction(r.host);
    const first = action.run();
    // Arrives while the first run waits on the dialog. The busy flag was set before that run's
    // first await, so this one returns at once.
    void action.run();
    await settle();
    r.confirmWith(true);
    // Comes right after the answer, before the first run has resumed, and is still turned away.
    void action.run();
    await first;
    expect(sent()).toHaveLength(1);
    expect(r.events.filter((e) => e === "confirm")).toHaveLength(1);
    // The channel opens inside the run and idle follows from its finally block, hence this order
    // at the end.
    expect(r.events.at(-2)).toMatch(/^open group-/);
    expect(r.events.at(-1)).toBe("idle");
  });

  it("cancelling the summary sends nothing", async () => {
    const { create, sent } = await onStandIn();
    const r = recorder({ create });
    const run = new CreateGroupAction(r.host).run();
    await settle();
    r.confirmWith(false);
    await run;
    expect(sent()).toEqual([]);
    expect(r.events).toEqual(["busy", "confirm", "idle"]);
  });

  it("a refused creation shows its popup and opens nothing; the page may try again", async () => {
    const { f, create } = await onStandIn();
    f.standIn.groupNameMaxLength = 5;
    const r = recorder({ create });
    const action = new CreateGroupAction(r.host);
    const run = action.run();
    await settle();
    r.confirmWith(true);
    await run;
    // The popup is awaited, so idle comes after it. The error isn't a programming error, so it
    // goes to the creation popup and not to showError.
    expect(r.events).toEqual(["busy", "confirm", "creation failed ConnectError", "idle"]);
    expect(action.isBusy).toBe(false);
  });

  // With both errors set the name's code wins; the description's code shows only when the name is
  // valid.
  it.each<[GroupFieldError | null, GroupFieldError | null, string]>([
    ["group_name_too_short", "group_description_too_long", "group_name_too_short"],
    [null, "group_description_too_long", "group_description_too_long"],
  ])("invalid fields (%s, %s) show the first code and open no dialog", async (name, description, code) => {
    // This create would succeed, so a run that wrongly got that far would add "confirm" to the
    // events.
    const r = recorder({ errors: { name, description }, create: () => Promise.resolve("x") });
    await new CreateGroupAction(r.host).run();
    expect(r.events).toEqual(["busy", `error ${code}`, "idle"]);
  });

  it("a page that left while the group was created opens nothing", async () => {
    let mounted = true;
    const r = recorder({
      create: async () => {
        // The page leaves after the check that follows confirm, so only the later checks can stop
        // the channel from opening.
        mounted = false;
        return "g9";
      },
      mounted: () => mounted,
    });
    const run = new CreateGroupAction(r.host).run();
    await settle();
    r.confirmWith(true);
    await run;
    // No "idle" either: the finally block clears the flag but reports it only to a mounted page.
    expect(r.events).toEqual(["busy", "confirm"]);
  });
});
