/*
 * Pins down how link metadata and configuration turn into titles, colours, result lines and image
 * names. The text cases share one small English table with a different value under each key, so an
 * expected string shows which key was chosen. The colour cases go from a single entry to the
 * stream that the cards share.
 */
import { BehaviorSubject } from "rxjs";
import type { JsonValue } from "../../foundation";
import { PlatformLocale, SocialLocalizationData } from "../../services";
import {
  DEFAULT_MODE_COLOR,
  characterImageName,
  modeColorsOf,
  parseModeColor,
  resultColor,
  safeGameImageName,
  tambaModeColors,
  tambaModeTitle,
  tambaReplayResultText,
  tambaReplayTitle,
  withoutColorMarks,
} from "./tamba-link-texts";

/**
 * Builds a new table on each call from lines of quoted key and value, passed on as bytes. Only the
 * rank victory text carries colour marks, which shows that the result text keeps them.
 */
function texts(): SocialLocalizationData {
  const data = new SocialLocalizationData();
  data.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode(
      [
        '"tamba_game_mode_26" = "Gem Grab";',
        '"tamba_game_mode_7" = "Heist";',
        '"chat_replay_rank_victory" = "<c00ff00>Rank <RANK></c> win";',
        '"chat_replay_rank_defeat" = "Rank <RANK> loss";',
        '"chat_replay_rank_draw" = "Rank <RANK> draw";',
        '"chat_replay_result_victory" = "Victory";',
        '"chat_replay_result_defeat" = "Defeat";',
        '"chat_replay_result_draw" = "Draw";',
        '"chat_replay_shared_title" = "<name> SHARED A <mode> REPLAY";',
      ].join("\n"),
    ),
  );
  return data;
}

const meta = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe("tamba mode titles", () => {
  // The id is read as a number before the lookup, so "007" asks for "tamba_game_mode_7". "x26" is
  // no number and "99" has no text in the table, so both fall back to the name in the link.
  it.each([
    [{ game_mode_id: "26", game_mode_name: "Fallback" }, "Gem Grab"],
    [{ game_mode_id: "007" }, "Heist"],
    [{ game_mode_id: "x26", game_mode_name: "Fallback" }, "Fallback"],
    [{ game_mode_id: "99", game_mode_name: "Fallback" }, "Fallback"],
    [{}, ""],
  ])("%j is titled %j", (entries, title) => expect(tambaModeTitle(meta(entries), texts())).toBe(title));
});

describe("tamba mode colours", () => {
  // Six digits get the opaque byte in front: "#ff8800" gives 0xffff8800. With eight digits,
  // 0xff12345678 is cut to its low 32 bits, which leaves 0x12345678. A "bgColor" of 5 is no text,
  // so "color" is used instead.
  it.each([
    [{ color: "#ff8800" }, 0xffff8800],
    [{ bgColor: "#AA2233", color: "#CC5566" }, 0xffaa2233],
    [{ bgColor: 5, color: "#CC5566" }, 0xffcc5566],
    [{ color: "" }, null],
    [{ color: "red" }, null],
    [{ color: "#12345678" }, 0x12345678],
    ["#ff8800", null],
  ])("%j gives %s", (value, color) => expect(parseModeColor("26", value)?.[1] ?? null).toBe(color));

  it("reads the configured object once into a map of the readable entries", () => {
    const config = new Map([["gameModeColors", { "26": { color: "#ff8800" }, "3": { color: "red" } }]]);
    expect([...tambaModeColors(config)!]).toEqual([["26", 0xffff8800]]);
    // A list does not count as a JSON object, so it gives null and not an empty map.
    expect(tambaModeColors(new Map([["gameModeColors", [1]]]))).toBeNull();
    expect(tambaModeColors(null)).toBeNull();
    expect(DEFAULT_MODE_COLOR).toBe(0xff353a53);
  });

  it("reads each configuration once for every card that follows it, and again only for a new one", () => {
    let reads = 0;
    const counted = (color: string) => {
      const map = new Map<string, JsonValue>([["gameModeColors", { "1": { color } }]]);
      // The map's own get is bound before it is replaced; calling map.get inside the wrapper would
      // make it call itself without end.
      const get = map.get.bind(map);
      map.get = (key) => (key === "gameModeColors" && reads++, get(key));
      return map;
    };
    const configs = new BehaviorSubject<ReadonlyMap<string, JsonValue> | null>(counted("#000001"));
    const colors = modeColorsOf(configs);
    const seen: (number | undefined)[] = [];
    // Each subscription runs the operators afresh, so distinctUntilChanged cannot help across
    // these five. The last configuration, remembered outside the pipe, is what keeps the count at
    // 1.
    for (let card = 0; card < 5; card++) colors.subscribe((c) => seen.push(c?.get("1"))).unsubscribe();
    const kept = colors.subscribe((c) => seen.push(c?.get("1")));
    expect(reads).toBe(1);
    configs.next(counted("#000002"));
    kept.unsubscribe();
    expect(reads).toBe(2);
    expect(seen.at(-1)).toBe(0xff000002);
  });
});

describe("tamba replay results", () => {
  // In a friendly game of type 2, ranks below 4 win and ranks above 7 lose, so 5 is a draw; in
  // type 5 only rank 3 is a draw. The friendly flag outranks the score, so rank 3 with a change of
  // -3 still wins. Otherwise the sign of the change decides, and a missing one counts as 0. An
  // unreadable game type goes on to the team result.
  it.each([
    [{ game_type: "2", rank: "5", is_friendly: "1", score_change: "30" }, "Rank 5 draw"],
    [{ game_type: "2", rank: "3", is_friendly: "true", score_change: "-3" }, "<c00ff00>Rank 3</c> win"],
    [{ game_type: "2", rank: "8", is_friendly: "1" }, "Rank 8 loss"],
    [{ game_type: "5", rank: "3", is_friendly: "1" }, "Rank 3 draw"],
    [{ game_type: "5", rank: "2", is_friendly: "1" }, "<c00ff00>Rank 2</c> win"],
    [{ game_type: "2", rank: "1", score_change: "-12" }, "Rank 1 loss"],
    [{ game_type: "2", rank: "1", score_change: "+4" }, "<c00ff00>Rank 1</c> win"],
    [{ game_type: "2", rank: "1" }, "Rank 1 draw"],
    [{ game_type: "2", result_text: "given" }, "given"],
    [{ game_type: "2" }, ""],
    [{ game_type: "3", team_result: "0" }, ""],
    [{ game_type: "1", team_result: "0" }, "Victory"],
    [{ team_result: "1" }, "Defeat"],
    [{ game_type: "x", team_result: "2" }, "Draw"],
    [{ team_result: "4", result_text: "given" }, "given"],
  ])("%j reads %j", (entries, text) => expect(tambaReplayResultText(meta(entries), texts())).toBe(text));

  it("takes the first colour mark in either case and drops every mark", () => {
    const result = "<C00FF00>Win</c> and <cff0000>more</c>";
    // The expected number is unsigned: joining the opaque byte with a bitwise OR gives a negative
    // number until the unsigned shift by 0 converts it.
    expect(resultColor(result)).toBe(0xff00ff00);
    expect(withoutColorMarks(result)).toBe("Win and more");
    expect(resultColor("plain")).toBe(0xffffffff);
  });

  it("titles the replay in sentence case with the live sender, else the link's", () => {
    const data = meta({ game_mode_id: "26", sender_name: "Linked" });
    // The template is put in lower case before the names go in, so "SHARED A" changes while "Ann"
    // and "Gem Grab" keep their capitals.
    expect(tambaReplayTitle(data, "Ann", texts())).toBe("Ann shared a Gem Grab replay");
    expect(tambaReplayTitle(data, null, texts())).toBe("Linked shared a Gem Grab replay");
  });
});

describe("image names from other players", () => {
  // BigInt drops the leading zeros of "0016000005". It would also accept "0x10" and "-5", so the
  // digits-only test has to come before it.
  it.each([
    [{ game_image: "modes/gem" }, "modes/gem"],
    [{ game_image: "../../evil" }, null],
    [{ game_image: "a?b" }, null],
    [{ character_id: "0016000005" }, "characters/16000005"],
    [{ character_id: "0x10" }, null],
    [{ character_id: "-5" }, null],
    [{}, null],
  ])("%j loads %s", (entries, name) => expect(characterImageName(meta(entries))).toBe(name));

  it("refuses names that leave their folder", () => {
    // Dots written as percent escapes are refused too, as a URL parser can read them as a step to
    // the parent folder.
    expect(safeGameImageName("a/%2e%2e")).toBeNull();
    expect(safeGameImageName("")).toBeNull();
  });
});
