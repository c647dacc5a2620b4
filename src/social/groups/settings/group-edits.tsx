/*
 * Carries out the edits offered on a group's settings screen: tags, location, access, name,
 * description and reports. Each edit takes a GroupEditContext, asks the player through a dialog or
 * picker where one is needed, then calls the chat store or the report memo, and turns a failure
 * into an error popup. Because the screen can close during an await, mounted() is asked again
 * before a popup is shown. Tag edits start from the tags of the group passed in and send a
 * complete set. The name and description edits share one flow, editGroupText, which is steered by
 * two TextDialogKind records.
 */
import { useState, type ReactNode } from "react";
import { isProgrammingError } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { socialText, type SocialLocalizationData } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { DialogChoice, ErrorPopupData, InlineSpansView } from "../../../ui_kit";
import {
  ChatChannelAccess,
  ChatGroupTagGeneric,
  CountryTag,
  normalizeMessageText,
  type Group,
  type GroupTagValue,
} from "../../chat/model";
import type { ChatStorage } from "../../chat/store";
import type { GroupScreenServices } from "../browse/group-screens-scope";
import { LocationOption, findLocationOptionByCode, locationOptions } from "../browse/location-option";
import { showLocationPicker } from "../browse/show-location-picker";
import {
  cutToCharacters,
  descriptionLimits,
  nameLimits,
  validateGroupDescription,
  validateGroupName,
  withoutLineBreaks,
  type LengthLimits,
} from "../create/group-limits";
import { remainingCharactersText } from "../create/remaining-characters";
import { descriptionCapitalization, nameCapitalization } from "../create/text-capitalization";
import type { GroupReportCalls } from "./report-memo";
import { confirmationSpans, showSkinnedConfirmation } from "./skinned-confirmation";

const log = new Logger("GroupEdits");

/** What the edits need of their screen. */
export interface GroupEditContext {
  readonly services: GroupScreenServices;
  readonly reports: GroupReportCalls;
  /** Whether the screen is still shown: nothing is shown once it is not. */
  readonly mounted: () => boolean;
}

const storeOf = (context: GroupEditContext): ChatStorage => context.services.chatStore;
const textsOf = (context: GroupEditContext): SocialLocalizationData => context.services.texts;

/**
 * The mounted check happens at the moment of showing, after whatever the caller awaited, so a
 * request that fails after the screen closed stays silent. The returned promise settles only once
 * showErrorPopup's own promise does.
 */
async function showWhileMounted(context: GroupEditContext, data: ErrorPopupData): Promise<void> {
  if (context.mounted()) await context.services.showErrorPopup(data);
}

/** A server failure as its popup; programming errors go on to the caller. */
async function showRpcFailure(context: GroupEditContext, error: unknown): Promise<void> {
  // This comes before the mounted check, so a programming error still surfaces when the screen is
  // already gone.
  if (isProgrammingError(error)) throw error;
  await showWhileMounted(context, ErrorPopupData.fromRpcError(textsOf(context), error));
}

/** A tag set is never sent empty: none becomes the one tag "unset". */
export function tagSetToSend(tags: readonly GroupTagValue[]): readonly GroupTagValue[] {
  return tags.length === 0 ? [ChatGroupTagGeneric.unset] : tags;
}

/** The group's tags with one switched on or off. */
export function switchedTags(
  tags: readonly GroupTagValue[],
  tag: ChatGroupTagGeneric,
  on: boolean,
): GroupTagValue[] {
  // The tag is removed first even when it is being switched on, so it cannot end up in the list
  // twice: switching a on in [a, b] gives [b, a].
  const without = tags.filter((t) => !t.equals(tag));
  return on ? [...without, tag] : without;
}

/** Switches a tag; a refusal rebuilds the screen (its switch shows the real state) and shows the popup. */
export async function changeGroupTag(
  context: GroupEditContext,
  group: Group,
  tag: ChatGroupTagGeneric,
  on: boolean,
  rebuild: () => void,
): Promise<void> {
  try {
    // The call carries the full set rather than a difference, so the tags that were not touched
    // must be passed along too. Switching off the only tag leaves [], which goes out as [unset].
    await storeOf(context).modifyGroupTags(group.id, tagSetToSend(switchedTags(group.tags, tag, on)));
  } catch (error) {
    // The rebuild has to precede the popup: showRpcFailure may rethrow, and otherwise waits on the
    // popup, which would leave the switch showing the refused state meanwhile.
    rebuild();
    await showRpcFailure(context, error);
  }
}

/** The tags with the group's country replaced; the same set when nothing changes. */
export function tagsWithLocation(tags: readonly GroupTagValue[], country: CountryTag): GroupTagValue[] {
  // Every CountryTag is dropped before the new one is appended, so the result holds exactly one,
  // in last place. The order can therefore differ from the input even for the same country, which
  // is why callers compare with sameTagSet.
  return [...tags.filter((t) => !(t instanceof CountryTag)), country];
}

/** The same tags as sets: order and repeats do not count. */
export function sameTagSet(a: readonly GroupTagValue[], b: readonly GroupTagValue[]): boolean {
  const within = (tags: readonly GroupTagValue[], tag: GroupTagValue) => tags.some((t) => t.equals(tag));
  // Both directions are needed: with a = [x] and b = [x, y] the first test passes, and only the
  // second notices y.
  return a.every((tag) => within(b, tag)) && b.every((tag) => within(a, tag));
}

/**
 * Picks the group's location. The change goes out without being awaited; its failure is shown
 * while the screen is shown, so the player does not believe the region changed.
 */
export async function changeGroupLocation(context: GroupEditContext, group: Group): Promise<void> {
  const { services } = context;
  const texts = textsOf(context);
  // A group without a country tag is treated as international when the picker's selection is
  // worked out.
  const current =
    group.tags.find((t): t is CountryTag => t instanceof CountryTag) ?? CountryTag.international;
  const options = locationOptions(services.remoteConfig(), services.viewLanguage, texts);
  // A failed device lookup turns into null instead of rejecting, so the player can still open the
  // picker.
  const device = await services.deviceCountry().catch(() => null);
  const suggestion = findLocationOptionByCode(options, device);
  if (!context.mounted()) return;
  // The group's country may not be among the options built from the remote config; the
  // international option then stands in as the selection.
  const selected = findLocationOptionByCode(options, current.code) ?? LocationOption.international(texts);
  const chosen = await showLocationPicker(services, {
    autoLocation: suggestion,
    selected,
    searchVariant: false,
  });
  // Nothing is sent when the picker returns no option, when the option carries no tag, or when the
  // screen closed while the picker was open.
  if (chosen === null || chosen.tag === null || !context.mounted()) return;
  const tags = tagsWithLocation(group.tags, chosen.tag);
  // Picking the present country again ends here without a request. A group that had no country tag
  // does send, since its new set has one tag more.
  if (sameTagSet(tags, group.tags)) return;
  // The promise is left to run by itself, so its rejection has to be handled in this chain; the
  // caller's await has already finished by then.
  storeOf(context)
    .modifyGroupTags(group.id, tagSetToSend(tags))
    .catch((error: unknown) => {
      log.warning(`The location change of ${group.id} failed: ${String(error)}`);
      // No caller is left to receive a rethrown programming error, so it gets only the log entry
      // above, while other failures also get a popup.
      if (!isProgrammingError(error))
        void showWhileMounted(context, ErrorPopupData.fromRpcError(texts, error));
    });
}

/** A message as rich text in a popup with two buttons; true for the primary one. */
async function confirmWithMessage(
  context: GroupEditContext,
  keys: { title: string; message: string; primary: string; secondary: string },
  width: number,
): Promise<boolean> {
  const t = (key: string) => socialText(key, textsOf(context));
  const kit = widgetKitOf(context.services.skin);
  const content = (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, textAlign: "center" }}>
      {kit.skinDialogTitle(t(keys.title))}
      <div data-confirmation-message="">
        <InlineSpansView spans={confirmationSpans(t(keys.message))} />
      </div>
    </div>
  );
  const choice = await showSkinnedConfirmation(
    context.services.showPopup,
    content,
    t(keys.primary),
    t(keys.secondary),
    {
      width,
    },
  );
  // Any result other than the primary button counts as a refusal.
  return choice === DialogChoice.primary;
}

export const PROMOTE_TO_COMMUNITY = {
  title: "chat_settings_promote_to_community_dialog_title",
  message: "chat_settings_promote_to_community_dialog_message",
  primary: "chat_settings_promote_to_community_dialog_btn_promote",
  secondary: "chat_settings_promote_to_community_dialog_btn_cancel",
} as const;

/** Changes the access; becoming a community is confirmed first. */
export async function changeGroupAccess(
  context: GroupEditContext,
  groupId: string,
  access: ChatChannelAccess,
): Promise<void> {
  if (access === ChatChannelAccess.community) {
    // The mounted check runs after the dialog, so a promotion confirmed on a screen that has since
    // closed is not sent. Other access modes skip this question.
    if (!(await confirmWithMessage(context, PROMOTE_TO_COMMUNITY, 440)) || !context.mounted()) return;
  }
  try {
    await storeOf(context).modifyGroupAccess(groupId, access);
  } catch (error) {
    await showRpcFailure(context, error);
  }
}

/** Reports the name or description through the runtime's memo, then confirms it. */
export async function reportGroupText(
  context: GroupEditContext,
  groupId: string,
  what: "name" | "description",
): Promise<void> {
  const t = (key: string) => socialText(key, textsOf(context));
  try {
    // The thank-you dialog below depends on this await: a report that fails goes to the catch and
    // is never confirmed to the player.
    await (what === "name"
      ? context.reports.reportGroupName(groupId)
      : context.reports.reportGroupDescription(groupId));
    if (!context.mounted()) return;
    const kit = widgetKitOf(context.services.skin);
    await context.services.showChatDialog(
      t("chat_group_join_channel_report_dialog_btn_ok"),
      <div
        data-report-confirmation=""
        style={{ display: "flex", flexDirection: "column", gap: 10, textAlign: "center" }}
      >
        {kit.skinDialogTitle(t("chat_group_join_channel_report_dialog_title"))}
        <div>{t("chat_group_join_channel_report_dialog_message")}</div>
      </div>,
    );
  } catch (error) {
    await showRpcFailure(context, error);
  }
}

/** How the name and description dialogs differ. */
interface TextDialogKind {
  /**
   * The start of the dialog's text keys; editGroupText appends _title, _message, _btn_continue and
   * _btn_cancel, so a new kind needs all four texts.
   */
  readonly prefix: string;
  readonly hint: string;
  /**
   * True gives a two-row textarea with a counter and keeps line breaks; false gives a single-line
   * input that has them taken out.
   */
  readonly multiline: boolean;
  readonly limits: (config: ReturnType<GroupScreenServices["remoteConfig"]>) => LengthLimits;
  /**
   * Returns null for a valid text, otherwise an error code that is shown as a popup.
   */
  readonly validate: (text: string, limits: LengthLimits) => string | null;
  readonly capitalization: (language: string) => string;
  readonly send: (store: ChatStorage, groupId: string, text: string) => Promise<void>;
}

const NAME_DIALOG: TextDialogKind = {
  prefix: "chat_settings_change_group_name_dialog",
  hint: "chat_create_group_name",
  multiline: false,
  limits: nameLimits,
  validate: validateGroupName,
  capitalization: nameCapitalization,
  send: (store, id, text) => store.modifyGroupName(id, text),
};

const DESCRIPTION_DIALOG: TextDialogKind = {
  prefix: "chat_settings_change_group_description_dialog",
  hint: "chat_create_group_description",
  multiline: true,
  limits: descriptionLimits,
  validate: validateGroupDescription,
  capitalization: descriptionCapitalization,
  send: (store, id, text) => store.modifyGroupDescription(id, text),
};

/** The field of a text dialog; the text is cut to the limit as it is typed. */
function TextDialogField(props: {
  readonly kind: TextDialogKind;
  /**
   * Seeds the field's state on first render only; later changes of this prop do not reach the
   * field.
   */
  readonly initial: string;
  readonly max: number;
  readonly language: string;
  readonly texts: SocialLocalizationData;
  readonly onText: (text: string) => void;
}): ReactNode {
  const [text, setText] = useState(props.initial);
  const change = (value: string) => {
    // Line breaks are dealt with before the cut, so the limit applies to the text that is really
    // kept.
    const next = cutToCharacters(props.kind.multiline ? value : withoutLineBreaks(value), props.max);
    setText(next);
    // The parent receives the cut text, the same one the field shows, and never the raw input.
    props.onText(next);
  };
  const common = {
    value: text,
    placeholder: socialText(props.kind.hint, props.texts),
    autoCapitalize: props.kind.capitalization(props.language),
    "data-edit-field": props.kind.prefix,
    style: { width: "100%", boxSizing: "border-box" as const, textAlign: "start" as const },
  };
  // The counter spreads the text into code points, so an emoji such as 😀 counts as 1 although its
  // string length is 2.
  return props.kind.multiline ? (
    <div>
      <textarea {...common} rows={2} onChange={(e) => change(e.currentTarget.value)} />
      <div data-text-counter="">{remainingCharactersText([...text].length, props.max, props.texts)}</div>
    </div>
  ) : (
    <input {...common} enterKeyHint="done" onChange={(e) => change(e.currentTarget.value)} />
  );
}

async function editGroupText(
  context: GroupEditContext,
  kind: TextDialogKind,
  groupId: string,
  current: string,
) {
  const { services } = context;
  const texts = textsOf(context);
  const t = (key: string) => socialText(key, texts);
  const limits = kind.limits(services.remoteConfig());
  // Starts as the current text, so pressing continue without typing is not mistaken for clearing
  // it. The field's onText overwrites it, and it is read once the dialog has closed.
  let typed = current;
  const kit = widgetKitOf(services.skin);
  const choice = await showSkinnedConfirmation(
    services.showPopup,
    <div style={{ display: "flex", flexDirection: "column", gap: 10, width: "100%" }}>
      {kit.skinDialogTitle(t(`${kind.prefix}_title`))}
      <div>{t(`${kind.prefix}_message`)}</div>
      <TextDialogField
        kind={kind}
        initial={current}
        max={limits.max}
        language={texts.locale.language}
        texts={texts}
        onText={(text) => (typed = text)}
      />
    </div>,
    t(`${kind.prefix}_btn_continue`),
    t(`${kind.prefix}_btn_cancel`),
  );
  if (choice !== DialogChoice.primary) return;
  // Normalizing comes before the comparison and the validation, so both judge exactly the text
  // that would be sent.
  const next = normalizeMessageText(typed);
  if (next === current) return;
  const invalid = kind.validate(next, limits);
  try {
    // Throwing the code into the surrounding try gives a rejected text and a failed request the
    // same popup path, and keeps the send from running.
    if (invalid !== null) throw invalid;
    await kind.send(storeOf(context), groupId, next);
  } catch (error) {
    await showWhileMounted(context, ErrorPopupData.from(texts, error));
  }
}

/** The name dialog: an unchanged name sends nothing; an invalid one shows its code's popup. */
export function editGroupName(context: GroupEditContext, group: Group): Promise<void> {
  return editGroupText(context, NAME_DIALOG, group.id, group.name);
}

export function editGroupDescription(context: GroupEditContext, group: Group): Promise<void> {
  return editGroupText(context, DESCRIPTION_DIALOG, group.id, group.description);
}
