import { isWellFormed } from "../../src/foundation";
import { groupInitials } from "../../src/social/chat/model/group-initials";
import { messageEmojiScale } from "../../src/social/chat/screens/message-emoji-scale";
import { emojiRuns } from "../../src/social/chat/screens/message-text";
import { characterCount, cutToCharacters } from "../../src/social/groups/create/group-limits";
import { firstGraphemeClusters, graphemeClusters } from "../../src/ui_kit";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import { pasteText } from "../paste";
import { randomText } from "../random-text";

/** Texts this long are also segmented whole by the platform, whose clusters are the reference. */
const COMPARED_UP_TO = 4_000;
const platform = new Intl.Segmenter(undefined, { granularity: "grapheme" });

function same(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Received messages and group names segmented as the chat draws, counts and cuts them. */
export const segmentationCampaign: FuzzCampaign<string> = {
  name: "segmentation",
  summary:
    "received texts and group names segmented: emoji scale and runs, initials, counts and cuts (refused: ill-formed UTF-16)",
  inputs: 100_000,
  prepare(): Promise<FuzzTarget<string>> {
    return Promise.resolve({
      generate: (random) => randomText(random, 40),
      run(text): FuzzVerdict {
        const clusters = graphemeClusters(text);
        if (clusters.join("") !== text) throw new FuzzViolation("the clusters do not make up the text");
        if (text.length <= COMPARED_UP_TO) {
          const whole = Array.from(platform.segment(text), (s) => s.segment);
          if (!same(clusters, whole)) throw new FuzzViolation("the clusters differ from the platform's");
        }
        if (!same(firstGraphemeClusters(text, 5), clusters.slice(0, 5)))
          throw new FuzzViolation("the first clusters differ from the start of all clusters");
        if (characterCount(text) !== clusters.length)
          throw new FuzzViolation("the count differs from the clusters");
        const cut = cutToCharacters(text, 20);
        if (cut !== clusters.slice(0, 20).join(""))
          throw new FuzzViolation("the cut is not the first 20 clusters");
        messageEmojiScale(text);
        if (
          emojiRuns(text)
            .map((run) => run.text)
            .join("") !== text
        )
          throw new FuzzViolation("the emoji runs do not make up the text");
        groupInitials(text, false);
        // a text with a surrogate without its partner has no UTF-8 form: the server never sends
        // one, but ids and names that pass through JSON can carry one, so it is checked as well
        return isWellFormed(text) ? "accepted" : "rejected";
      },
      isDeclared: () => false,
      paste: (text) => pasteText(text),
    });
  },
};
