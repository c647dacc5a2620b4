import { toJson } from "@bufbuild/protobuf";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../../foundation/logging/testing";
import {
  ProtoChannelAccess,
  ProtoGroupTag,
  SearchGroupsRequestSchema,
  type SearchGroupsRequest,
} from "../../../gen/sdk/sdk_pb";
import { clockScheduler } from "../../../platform/time";
import { ChatGroupTagGeneric, CountryTag, type ChannelSummary } from "../../chat/model";
import { textTable } from "../../chat/screens/testing/text-table";
import { aGroup, aGroupChannel, aTemporaryChannel } from "../../chat/model/testing/chat-builders";
import { ChannelMemberStatus } from "../../transport";
import { advance, settle } from "../../transport/testing/connection-fixture";
import { groupInfo, groupsOnStandIn } from "../data/testing/groups-fixture";
import { lookGroupTagSets } from "../model";
import { Theme } from "../../../foundation/theme";
import { NO_FILTER, buildGroupSearchFilter, type GroupSearchFilter } from "./group-search-filter";
import {
  debouncedFilters,
  groupSearchOn,
  shownSuggestions,
  suggestionResults,
  type SearchResults,
} from "./group-search";
import { LocationIndexKeys } from "./location-index-keys";
import { LocationOption } from "./location-option";
import type { GroupSuggestion } from "./group-suggestion";

type Fixture = Awaited<ReturnType<typeof groupsOnStandIn>>;
/**
 * Holds the latest fixture so it is closed even when a test fails midway. It is not reset to null,
 * so `close` runs again on it after later tests that open none.
 */
let fixture: Fixture | null = null;
afterEach(() => fixture?.close());

const texts = textTable({
  chat_group_country_selection_any_location: "Any",
  location_international: "International",
});
const finland = new LocationOption(new CountryTag("FI"), "Finland", LocationIndexKeys.of("Finland", "en"));

/**
 * An explicit null stays null, because the default "FI" replaces only a left-out argument; that is
 * how a test asks for an unknown country.
 */
async function searching(country: string | null = "FI") {
  fixture = await groupsOnStandIn();
  const f = fixture;
  f.standIn.addGroup(groupInfo("g1", { name: "Fox Den", memberCount: 4, tags: [ProtoGroupTag.TAG_CASUAL] }));
  f.standIn.addGroup(groupInfo("g2", { name: "Owls", channelAccess: ProtoChannelAccess.ASK_TO_JOIN }));
  f.standIn.activityLevels.set("g1", 2);
  const search = groupSearchOn({
    connection: f.connection,
    app: f.store.app,
    deviceCountry: () => Promise.resolve(country),
  });
  // Reads the recorded calls anew at every use and turns them into JSON, where unset fields are
  // absent, so an exact comparison also proves that nothing extra was sent.
  const sent = (): Record<string, unknown>[] =>
    f.standIn
      .callsOf("SearchGroups")
      .map(
        (c) => toJson(SearchGroupsRequestSchema, c.request as SearchGroupsRequest) as Record<string, unknown>,
      );
  return { f, search, sent };
}

const names = (r: SearchResults | undefined) =>
  r?.kind === "found" ? r.suggestions.map((s) => s.name) : r?.kind;

describe("group search on the stand-in", () => {
  it("the first search sends no tags and no text, with the device country", async () => {
    const { search, sent } = await searching();
    const found = await search(NO_FILTER);
    // `groupSearchOn` leaves out the text and tags because both are null in `NO_FILTER`; the limit
    // is added further down, by the connection.
    expect(sent()).toEqual([{ app: { appId: "wicta-prod" }, limit: 10, currentCountry: "FI" }]);
    expect(found.map((s) => [s.name, s.memberCount, s.activityLevel])).toEqual([
      ["Fox Den", 4, 2],
      ["Owls", 0, 0],
    ]);
  });

  it("sends the filter's text and wire tags; no country when none is known", async () => {
    const { search, sent } = await searching(null);
    const found = await search({ tags: [ChatGroupTagGeneric.casual, new CountryTag("FI")], text: "fox" });
    expect(sent()[0]).toEqual({
      app: { appId: "wicta-prod" },
      limit: 10,
      textSearch: "fox",
      tags: ["TAG_CASUAL", "TAG_COUNTRY_FI"],
    });
    // Fox Den matches the text and the casual tag but was added without the Finland tag, and the
    // answer is empty.
    expect(found).toEqual([]);
  });

  it("skips an entry with an unknown tag, warned, and lists the rest", async () => {
    const { f, search } = await searching();
    // The extra entry makes `GroupSuggestion.fromWire` throw; `suggestionsOfAnswer` catches that
    // per result, so g1 and g2 still arrive.
    f.standIn.answerUnknownTagEntry = true;
    const logs = captureLogLines();
    const found = await search(NO_FILTER);
    logs.stop();
    expect(found.map((s) => s.id)).toEqual(["g1", "g2"]);
    expect(
      logs.lines.some(
        (l) => l.tag === "GroupSuggestion" && String(l.message).includes("Unsupported GroupTag"),
      ),
    ).toBe(true);
  });

  it("typing two letters within 300 ms of each other sends one search with both", async () => {
    const { f, search, sent } = await searching();
    const typed = new Subject<GroupSearchFilter>();
    const results: SearchResults[] = [];
    // The debounce takes its time from the fixture's clock, so the waits below are exact and take
    // no real time.
    suggestionResults(debouncedFilters(typed, clockScheduler(f.clock)), search).subscribe((r) =>
      results.push(r),
    );
    typed.next({ tags: [], text: "f" });
    await advance(f.clock, 200);
    typed.next({ tags: [], text: "fo" });
    // The second letter restarted the 300 ms wait: 499 ms after "f" but 299 ms after "fo", nothing
    // has been sent. The next 50 ms cross the limit.
    await advance(f.clock, 299);
    expect(sent()).toHaveLength(0);
    await advance(f.clock, 50);
    await settle(10);
    expect(sent().map((r) => r.textSearch)).toEqual(["fo"]);
    expect(names(results.at(-1))).toEqual(["Fox Den"]);
  });
});

describe("suggestionResults", () => {
  it("an answer or failure of an older filter is dropped once a newer one came", async () => {
    const pending: { resolve: (v: GroupSuggestion[]) => void; reject: (e: unknown) => void }[] = [];
    const search = () =>
      new Promise<GroupSuggestion[]>((resolve, reject) => pending.push({ resolve, reject }));
    const filters = new Subject<GroupSearchFilter>();
    const results: SearchResults[] = [];
    suggestionResults(filters, search).subscribe((r) => results.push(r));
    filters.next(NO_FILTER);
    filters.next({ tags: [], text: "x" });
    // The second filter has already made `switchMap` unsubscribe from this search, so its failure
    // must not appear as a "failed" result.
    pending[0]!.reject(new Error("late failure"));
    pending[1]!.resolve([]);
    await settle();
    expect(results).toEqual([{ kind: "found", suggestions: [] }]);
  });

  it("hides groups the player has a channel for, keeps those only looked at", async () => {
    const { search } = await searching();
    const suggestions = await search(NO_FILTER);
    const channels = new BehaviorSubject<ReadonlyMap<string, ChannelSummary>>(new Map());
    const shown: SearchResults[] = [];
    shownSuggestions(new BehaviorSubject<SearchResults>({ kind: "found", suggestions }), channels).subscribe(
      (r) => shown.push(r),
    );
    const asked = aGroupChannel({
      group: aGroup({ id: "g2" }),
      memberStatus: ChannelMemberStatus.askedToJoin,
    });
    channels.next(new Map([["g2", asked]]));
    channels.next(new Map([["g1", aTemporaryChannel(aGroup({ id: "g1" }))]]));
    // One list per channel map. The empty map hides nothing, the asked-to-join channel hides Owls,
    // and the last map replaces the former whole: Owls returns, and Fox Den stays because its
    // temporary channel counts as only looked at.
    expect(shown.map(names)).toEqual([["Fox Den", "Owls"], ["Fox Den"], ["Fox Den", "Owls"]]);
  });
});

describe("buildGroupSearchFilter", () => {
  const base = {
    unmoderatedAllowed: true,
    selectedTags: new Set<ChatGroupTagGeneric>(),
    location: LocationOption.anyLocation(texts),
    searchActive: true,
    fieldText: "  fox \n den ",
  };
  const wire = (f: GroupSearchFilter) => f.tags?.map((t) => t.wireName);

  // A row gives its name, the changes to `base`, the expected wire tags and the expected text.
  // Normalizing trims the ends and the spaces around the line break but keeps the break itself.
  it.each<[string, Partial<typeof base> & { look?: Theme }, string[], string | null]>([
    ["nothing ticked, any location", {}, [], "fox\nden"],
    [
      "unmoderated denied adds family friendly",
      { unmoderatedAllowed: false },
      ["TAG_FAMILY_FRIENDLY"],
      "fox\nden",
    ],
    [
      "wicta casual and Finland",
      { selectedTags: new Set([ChatGroupTagGeneric.casual]), location: finland },
      ["TAG_CASUAL", "TAG_COUNTRY_FI"],
      "fox\nden",
    ],
    [
      "international",
      { location: LocationOption.international(texts) },
      ["TAG_COUNTRY_INTERNATIONAL"],
      "fox\nden",
    ],
    [
      "casual is not offered outside wicta",
      { look: Theme.tamba, selectedTags: new Set([ChatGroupTagGeneric.casual]) },
      [],
      "fox\nden",
    ],
    ["no text out of search mode", { searchActive: false }, [], null],
  ])("%s", (_name, change, tags, text) => {
    // The look is taken out because the builder knows no looks, only the search tags derived from
    // one.
    const { look = Theme.wicta, ...rest } = change;
    const filter = buildGroupSearchFilter({
      ...base,
      ...rest,
      searchTags: lookGroupTagSets(look).searchTags,
    });
    // The order counts: ticked tags first, then family friendly, then the location's tag.
    // `sameFilter` compares tags by position, so a changed order would make equal choices look
    // different.
    expect(wire(filter)).toEqual(tags);
    expect(filter.text).toBe(text);
  });
});
