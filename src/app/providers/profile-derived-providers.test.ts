/*
 * Checks the small providers that derive one value from the profile, the host configuration or the
 * remote configuration. A container is built per case with its sources overridden, the table tests
 * listen to the provider in question, and the value is read once pending work has run. The
 * listener comes before the wait because reading at once could still meet sources that have no
 * value. The case without a host configuration reads directly, since there the failure itself is
 * expected.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { BehaviorSubject, Subject } from "rxjs";
import { ApplicationAccount, Profile } from "../../account/models";
import { GameEnvironment } from "../../foundation";
import { IdConfigurationSchema, type IdConfiguration } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ProviderContainer, type Override } from "../../platform/providers";
import { configurationProvider, remoteConfigsProvider, RemoteConfigValues } from "../../services/config";
import {
  allNamesProvider,
  gameAccountNicknameProvider,
  HostConfigurationMissingError,
  isEmailChangeEnabledProvider,
  profileDataProvider,
  useUniqueHandlesProvider,
} from ".";
import { FixedProfileNotifier } from "./testing/fixed-profile-notifier";

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets them run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An omitted host still gives the "tamba"/"prod" configuration, while null gives one that never
 * arrives. For the profile, null means "no profile", but leaving it out keeps the real profile
 * provider.
 */
function containerWith(options: {
  host?: MessageInitShape<typeof IdConfigurationSchema> | null;
  remote?: object;
  profile?: Profile | null;
}): ProviderContainer {
  // The plain Subject never emits here, which keeps the configuration without a value; the
  // BehaviorSubject hands its value to a subscriber that comes later.
  const host: Subject<IdConfiguration> =
    options.host === null
      ? new Subject()
      : new BehaviorSubject(
          create(IdConfigurationSchema, { game: "tamba", environment: "prod", ...options.host }),
        );
  const overrides: Override[] = [
    configurationProvider.overrideWith(() => host),
    remoteConfigsProvider.overrideWith(() => new RemoteConfigValues((options.remote ?? {}) as never)),
  ];
  if (options.profile !== undefined)
    overrides.push(profileDataProvider.overrideWith(() => FixedProfileNotifier.of(options.profile ?? null)));
  return new ProviderContainer({ overrides });
}

/**
 * Waits two timer turns, so a value that needs a second turn to pass through dependent providers
 * has arrived before the read.
 */
async function settled<T>(container: ProviderContainer, read: () => T): Promise<T> {
  await settle();
  await settle();
  return read();
}

describe("gameAccountNicknameProvider", () => {
  const playing = (game: string, username: string | null) =>
    new Profile({
      qmid: "q",
      connectedSystems: [
        new ApplicationAccount({ application: new GameEnvironment(game, "prod"), username }),
      ],
    });

  // The default host application is tamba/prod, so a "vondo" account does not match and the host's
  // nickname is used. In the last row the profile is null, and the nickname is withheld although
  // the host sent one.
  it.each([
    ["the current game's username over the host's nickname", playing("tamba", "Tam"), "Tam"],
    ["the host's nickname without an entry of this game", playing("vondo", "Von"), "Host Nick"],
    ["the host's nickname when the entry has no username", playing("tamba", null), "Host Nick"],
    ["none before the profile", null, null],
  ])("%s", async (_name, profile, expected) => {
    const container = containerWith({ host: { gameAccountNickname: "Host Nick" }, profile });
    container.listen(gameAccountNicknameProvider, () => {});
    expect(await settled(container, () => container.read(gameAccountNicknameProvider))).toBe(expected);
  });
});

describe("useUniqueHandlesProvider", () => {
  // Either source is enough: in the third row the host says false, the remote flag is true, and
  // the result is true.
  it.each([
    [false, {}, false],
    [true, {}, true],
    [false, { uniqueHandles: true }, true],
  ])("host %s with remote %j is %s", async (hostFlag, remote, expected) => {
    const container = containerWith({ host: { useUniqueHandles: hostFlag }, remote });
    container.listen(useUniqueHandlesProvider, () => {}, { onError: () => {} });
    expect(await settled(container, () => container.read(useUniqueHandlesProvider))).toBe(expected);
  });

  // The remote flag is on, yet the read throws: it cannot stand in for a host configuration that
  // has not arrived.
  it("fails while the host configuration is missing", async () => {
    const container = containerWith({ host: null, remote: { uniqueHandles: true } });
    await settle();
    expect(() => container.read(useUniqueHandlesProvider)).toThrow(HostConfigurationMissingError);
  });
});

describe("remote lists and switches", () => {
  // A present "allNames" wins outright and is not joined with "names": the first row drops the
  // number 3 and never shows "c".
  it.each([
    [{ allNames: ["a", 3, "b"], names: ["c"] }, ["a", "b"]],
    [{ names: ["c"] }, ["c"]],
    [{}, []],
  ])("allNames of %j is %j", async (remote, expected) => {
    const container = containerWith({ remote });
    container.listen(allNamesProvider, () => {});
    expect(await settled(container, () => container.read(allNamesProvider))).toEqual(expected);
  });

  it.each([
    [{ showEmailChange: true }, true],
    [{}, false],
  ])("isEmailChangeEnabled of %j is %s", async (remote, expected) => {
    const container = containerWith({ remote });
    // The provider throws while the remote configuration is loading, so the listener takes an
    // error handler.
    container.listen(isEmailChangeEnabledProvider, () => {}, { onError: () => {} });
    expect(await settled(container, () => container.read(isEmailChangeEnabledProvider))).toBe(expected);
  });
});
