/*
 * Checks how a custom notification's type selects its title and message, how links in the message
 * become tappable spans, and which chat a social link's query opens. The look's frames are
 * replaced by functions that hand back their input, so title and spans can be read without
 * rendering.
 */
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { NotificationLinkRecognizers } from "../../../notifications";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { plainTextOf, type InlineSpan, type PopupFrames } from "../../../ui_kit";
import { socialLinkNavigation } from "../../services/social";
import { customChatDialogContent } from "./custom-chat-dialog";

/**
 * Loads strings-file lines as the English texts of a fresh localization object, encoded to bytes
 * as setLocaleData takes them.
 */
function texts(lines: string): SocialLocalizationData {
  const data = new SocialLocalizationData();
  data.setLocaleData(new PlatformLocale("en", null, null), new TextEncoder().encode(lines));
  return data;
}

// the parts the content is made of, to read back what the look was given
const frames = {
  dialogTitle: (text: string) => ({ title: text }),
  popupText: (spans: readonly InlineSpan[]) => ({ spans }),
  popupColumn: (children: readonly ReactNode[]) => children,
} as unknown as PopupFrames;

describe("custom notification dialogs", () => {
  // The type gift has both texts, while notext has a title but no message.
  const data = texts(
    '"chat_notification_dialog_custom_title_gift" = "A gift";\n' +
      '"chat_notification_dialog_custom_message_gift" = "See [the group]${url:social://open?sg=g7} or [there]${url:}";\n' +
      '"chat_notification_dialog_custom_title_notext" = "Title only";',
  );

  it("builds the title over the message, its link tappable once per link, an empty link plain", () => {
    const opened: string[] = [];
    let mounted = true;
    const links = new NotificationLinkRecognizers(
      (link) => opened.push(link),
      () => mounted,
    );
    const [title, body] = customChatDialogContent("gift", frames, links, data) as [
      { title: string },
      { spans: InlineSpan[] },
    ];
    expect(title.title).toBe("A gift");
    expect(plainTextOf(body.spans)).toBe("See the group or there");
    const link = body.spans.find((s) => s.text === "the group")!;
    // The empty url leaves the words in the text but gives their span no recognizer.
    expect(body.spans.find((s) => s.text === "there")!.recognizer).toBeUndefined();
    // Asking again for the same link must return the very recognizer the span holds, not an equal
    // one.
    expect(links.recognizerFor("social://open?sg=g7")).toBe(link.recognizer);
    link.recognizer!.onTap();
    // The recognizers ask for the mounted state at each tap, so of the two taps only the one
    // before this line opens the link.
    mounted = false;
    link.recognizer!.onTap();
    expect(opened).toEqual(["social://open?sg=g7"]);
  });

  // One missing text is enough for null: notext lacks its message, unknown lacks both.
  it.each(["notext", "unknown"])("has no content for the type %s, whose texts are missing", (type) => {
    const links = new NotificationLinkRecognizers(
      () => {},
      () => true,
    );
    expect(customChatDialogContent(type, frames, links, data)).toBeNull();
  });

  // In the first row the empty sg is passed over and the second gives g7; showGroup works as well,
  // and a query with neither key gives null.
  it.each([
    ["x=1&sg=&sg=g7", "g7"],
    ["showGroup=g8", "g8"],
    ["x=1", null],
  ])("a social link's query %s opens the chat of %s", (query, group) => {
    const request = socialLinkNavigation(new URLSearchParams(query));
    expect(request === null ? null : request.payload).toBe(group);
  });
});
