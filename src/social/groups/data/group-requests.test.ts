/*
 * Checks which fields the connection's request builders put on the wire. A test sends a call to
 * the fixture's fake server, turns the recorded request into JSON and compares the whole object,
 * so a surplus field fails as surely as a missing one.
 */
import { toJson, type DescMessage } from "@bufbuild/protobuf";
import { ProtoGroupTag, ProtoMemberStatus, SocialService } from "../../../gen/sdk/sdk_pb";
import { settle } from "../../transport/testing/connection-fixture";
import { ME, groupInfo, groupsOnStandIn, memberWire } from "./testing/groups-fixture";

type Fixture = Awaited<ReturnType<typeof groupsOnStandIn>>;

/** The fields a recorded request set, in wire (JSON) form. */
function sentFields(fixture: Fixture, method: string): Record<string, unknown> {
  // Looked up by its name in the service definition, whose input type toJson needs to render the
  // request.
  const descriptor = SocialService.methods.find((m) => m.name === method)!;
  const request = fixture.standIn.callsOf(method).at(-1)!.request;
  return toJson(descriptor.input as DescMessage, request as never) as Record<string, unknown>;
}

describe("group request builders", () => {
  it.each<[string, (f: Fixture) => Promise<unknown>]>([
    ["JoinGroup", (f) => f.connection.joinGroup(f.store.app, "g1")],
    ["GetGroupActivity", (f) => f.connection.getGroupActivity(f.store.app, "g1")],
    ["MakeTeamPublic", (f) => f.connection.makeTeamPublic(f.store.app, "g1")],
    ["RemoveGroup", (f) => f.connection.removeGroup(f.store.app, "g1")],
  ])("%s sets exactly app and group", async (method, send) => {
    const fixture = await groupsOnStandIn();
    fixture.standIn.addGroup(groupInfo("g1"), [memberWire(ME, ProtoMemberStatus.STATUS_OWNER)]);
    // Only the request matters here, so a refused call is swallowed and the check still runs.
    await send(fixture).catch(() => {});
    await settle();
    expect(sentFields(fixture, method)).toEqual({ app: { appId: "wicta-prod" }, group: { id: "g1" } });
    fixture.close();
  });

  it("search requests carry their limits and only the filters given", async () => {
    const fixture = await groupsOnStandIn();
    const { connection, store } = fixture;
    await connection.searchGroups(store.app);
    // Fields that were not set are absent from the JSON, so this also proves that no empty filter
    // is sent.
    expect(sentFields(fixture, "SearchGroups")).toEqual({ app: { appId: "wicta-prod" }, limit: 10 });
    await connection.searchGroups(store.app, {
      textSearch: "fox",
      tags: [ProtoGroupTag.TAG_CASUAL],
      currentCountry: "FI",
    });
    // Enum values appear by name in this form, hence the string for the tag.
    expect(sentFields(fixture, "SearchGroups")).toEqual({
      app: { appId: "wicta-prod" },
      limit: 10,
      textSearch: "fox",
      tags: ["TAG_CASUAL"],
      currentCountry: "FI",
    });
    await connection.searchTeamsByIndex(store.app, "eu");
    expect(sentFields(fixture, "SearchTeamsByIndex")).toEqual({
      app: { appId: "wicta-prod" },
      indexKey: { key: "eu" },
      limit: 20,
    });
    fixture.close();
  });
});
