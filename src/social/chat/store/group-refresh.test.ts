import { create } from "@bufbuild/protobuf";
import {
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoMemberStatus,
} from "../../../gen/sdk/sdk_pb";
import { captureLogLines } from "../../../foundation/logging/testing";
import { Group } from "../model";
import { ME, storeOnStandIn } from "./testing/chat-store-fixture";

describe("refreshGroups", () => {
  it("refreshes the readable groups and skips, with a warning, one this build cannot read", async () => {
    const { standIn, store, close } = await storeOnStandIn();
    // Capturing has to start before the refresh, or the warning would be missed.
    const logs = captureLogLines();
    for (const id of ["good", "bad"]) {
      standIn.addGroup(
        create(GroupInfoSchema, { group: { id }, name: id, channelAccess: ProtoChannelAccess.OPEN }),
        [
          create(GroupMemberSchema, {
            id: { appAccountId: ME },
            metadata: { status: ProtoMemberStatus.STATUS_MEMBER },
          }),
        ],
      );
      // The temporary channels make the result visible: a group that was read loses its temporary
      // channel, a skipped one keeps it.
      store.apply((s) => s.openTemporaryChannel(new Group({ id }), 0));
    }
    // Changed on the server's side after the group was added, so the conversion fails only when
    // the refresh reads the list.
    standIn.groupState("bad")!.info.channelAccess = 99 as ProtoChannelAccess;
    await store.refreshGroups();
    // a listed group's temporary channel gives way; the unreadable one stays as it was
    expect(store.value!.channels.has("good")).toBe(false);
    expect(store.value!.channels.has("bad")).toBe(true);
    expect(logs.lines.some((l) => String(l.message).includes("Skipped group bad"))).toBe(true);
    logs.stop();
    close();
  });
});
