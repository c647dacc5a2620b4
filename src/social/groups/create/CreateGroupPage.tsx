/*
 * Renders the form for founding a group and carries a tap on its button through validation, a
 * summary dialog, the creation request and the opening of the new channel. The form's values live
 * in React state and are mirrored into a ref on each render, because the action object is built
 * once and reads them only when it runs. Limits come from the remote configuration, both while
 * typing and again on submit. The device's country, once known, replaces the international
 * location the form starts with.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText, socialTextOrNull } from "../../../services";
import { DialogChoice, ErrorPopupData, cssColor, textStyleToCss } from "../../../ui_kit";
import { ChatChannelAccess, normalizeMessageText, type ChatGroupTagGeneric } from "../../chat/model";
import { PolicyFeature } from "../../transport";
import { groupInitials } from "../browse/group-initials";
import { useGroupScreens } from "../browse/group-screens-scope";
import { LocationSelector } from "../browse/LocationSelector";
import { LocationOption, findLocationOptionByCode, locationOptions } from "../browse/location-option";
import { TwoChoicePopup, useRowInset, useSkinKitSlots, widgetKitOf } from "../../../skins";
import { lookGroupTagSets, offeredTags, useAccessDecision } from "../model";
import { CreateGroupAction } from "./create-group-action";
import { CreateGroupSummary } from "./CreateGroupSummary";
import { GroupAccessDropdown } from "./GroupAccessDropdown";
import { createGroupFrom } from "./group-creation";
import {
  cutToCharacters,
  characterCount,
  descriptionLimits,
  nameLimits,
  validateGroupDescription,
  validateGroupName,
  withoutLineBreaks,
} from "./group-limits";
import { GroupTagChooser } from "./GroupTagChooser";
import { NewGroupProposal, requestTags } from "./new-group-proposal";
import { remainingCharactersText } from "./remaining-characters";
import { descriptionCapitalization, nameCapitalization } from "./text-capitalization";
import { CHECK_SOUND, UNCHECK_SOUND } from "../browse/GroupSearchFilterSheet";
import { LOOK_FIELD_ATTRIBUTE, lookFieldCss, lookHintRule } from "./look-field-style";

export const CREATE_GROUP_PAGE_NAME = "chat_create_group";
export const CREATE_SOUND = "ChatNewGroupCreate";
/**
 * Used twice for the same dialog, as the popup's width and as the content's maximum, so both
 * change together.
 */
export const SUMMARY_DIALOG_WIDTH = 440;

/** The page on which the player founds a group: name, location, access, tags, description. */
export function CreateGroupPage() {
  const services = useGroupScreens();
  const { skin, texts, chatStore } = services;
  const language = texts.locale.language;
  // Any decision other than "allowed" counts as not allowed; the result shapes both the tags on
  // offer and the tags sent with the request.
  const unmoderated = useAccessDecision(PolicyFeature.groupsUnmoderated).kind === "allowed";
  const createTags = lookGroupTagSets(skin.look).createTags;
  const offered = offeredTags(createTags, unmoderated);
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [access, setAccess] = useState(ChatChannelAccess.open);
  // International is a complete choice of its own, so the form has a valid location even if no
  // device country is ever found.
  const [location, setLocation] = useState(() => LocationOption.international(texts));
  const [autoLocation, setAutoLocation] = useState<LocationOption | null>(null);
  const [selected, setSelected] = useState<readonly ChatGroupTagGeneric[]>([]);
  const [busy, setBusy] = useState(false);
  // The counter's value is never read; raising it only forces a render, which happens after each
  // run of the action and so reads the configured limits again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Tells work that finishes late whether the page is still there; a ref is used since changing it
  // must not cause a render.
  const mounted = useRef(true);
  const current = useRef({ name, description, access, location, selected });
  // Assigned during each render, so the action sees the values last shown. A new form field has to
  // be added here as well, or the action cannot read its current value.
  current.current = { name, description, access, location, selected };

  useEffect(() => {
    // The cleanup below also runs when the effect restarts, not just on unmount, so the flag has
    // to be raised again here.
    mounted.current = true;
    const options = locationOptions(services.remoteConfig(), services.viewLanguage, texts);
    void services.deviceCountry().then((code) => {
      // A country counts only if it is among the offered options, that is, in the remote region
      // list and with a text of its own. For a code outside them the result is null and the
      // location stays as it was.
      const auto = findLocationOptionByCode(options, code);
      if (!mounted.current || auto === null) return;
      setAutoLocation(auto);
      setLocation(auto);
    });
    return () => {
      mounted.current = false;
    };
  }, [services, texts]);

  // A function rather than a value, so that the action can read the configuration at the moment of
  // submitting instead of keeping the limits of an earlier render.
  const limitsNow = () => ({
    name: nameLimits(services.remoteConfig()),
    description: descriptionLimits(services.remoteConfig()),
  });
  // This render's limits serve the error flags, the cutting of typed text and the character
  // counter, which therefore agree with each other.
  const limits = limitsNow();
  const nameError = validateGroupName(name, limits.name);
  const descriptionError = validateGroupDescription(description, limits.description);

  // Built once with an empty dependency list, so later renders keep using the same action object
  // and a run in progress is not replaced when the busy flag changes.
  const action = useMemo(
    () =>
      new CreateGroupAction({
        // Validates again rather than relying on the errors of the last render, since the
        // configured limits may have changed in between.
        fields: () => {
          const c = current.current;
          const l = limitsNow();
          const nameErr = validateGroupName(c.name, l.name);
          const descriptionErr = validateGroupDescription(c.description, l.description);
          // A proposal exists only when both checks pass; otherwise it is null and the errors say
          // why. The checks see the text as typed, and normalization follows only for the values
          // put into the proposal.
          const proposal =
            nameErr === null && descriptionErr === null
              ? new NewGroupProposal(
                  normalizeMessageText(c.name),
                  normalizeMessageText(c.description),
                  c.access,
                  requestTags({
                    selected: c.selected,
                    createTags,
                    location: c.location,
                    unmoderatedAllowed: unmoderated,
                  }),
                )
              : null;
          return { nameError: nameErr, descriptionError: descriptionErr, proposal };
        },
        // Shows the player the very proposal that would be sent, so the summary has the normalized
        // name and description, not the raw input.
        confirm: async (proposal) => {
          const summary = (
            <CreateGroupSummary
              titleTemplate={socialText("chat_group_create_channel_summary_dialog_title", texts)}
              descriptionTemplate={socialText("chat_group_create_channel_summary_dialog_description", texts)}
              noDescriptionText={socialTextOrNull(
                "chat_group_create_channel_summary_dialog_no_description",
                texts,
              )}
              proposal={proposal}
            />
          );
          const create = socialText("chat_group_create_channel_summary_dialog_btn_create", texts);
          const cancel = socialText("chat_group_create_channel_summary_dialog_btn_cancel", texts);
          // the look's two-button confirm dialog, the one its invite dialog asks in
          const choice = await services.showPopup<DialogChoice>(
            (close) => (
              <div data-summary-dialog="">
                <TwoChoicePopup
                  skin={skin}
                  content={summary}
                  primaryLabel={create}
                  secondaryLabel={cancel}
                  maxWidth={SUMMARY_DIALOG_WIDTH}
                  onChoice={close}
                />
              </div>
            ),
            SUMMARY_DIALOG_WIDTH,
            { ownFrame: true },
          );
          // Only the primary button confirms; every other result of the popup counts as a refusal.
          return choice === DialogChoice.primary;
        },
        // The connection and account are read from the chat store when the request is made, not
        // when the action is built.
        createGroup: (proposal) =>
          createGroupFrom(proposal, {
            connection: chatStore.connection,
            app: chatStore.app,
            accountId: chatStore.accountId,
            preferences: services.preferences,
          }),
        openChannel: (groupId) => services.openChatChannel(groupId, true),
        showCodeError: (code) => services.showErrorPopup(ErrorPopupData.fromCode(texts, code)),
        showCreationError: (error) => services.showErrorPopup(ErrorPopupData.fromRpcError(texts, error)),
        showError: (error) => void services.showErrorPopup(ErrorPopupData.from(texts, error)),
        // Lets the action ask, after one of its waits, whether the page is still mounted.
        isMounted: () => mounted.current,
        // Mirrors the action's busy state into React state, which disables the button and removes
        // its tap handler during a run.
        onBusyChange: (b) => setBusy(b),
      }),
    // the action lives as long as the page; it reads the fields through `current`
    [],
  );

  const vondo = skin.look === Theme.vondo;
  const kit = widgetKitOf(skin);
  const inset = useRowInset(skin);
  const { fonts } = useSkinKitSlots();
  const fieldCss = lookFieldCss(skin, fonts);
  const counterStyle = skin.textStyles.role(fonts, "hint");
  const lookField = { [LOOK_FIELD_ATTRIBUTE]: "" };
  // Errors and a running request both disable the button, but only the latter takes its handler
  // away; should the handler run with invalid fields, the action gets errors and no proposal.
  const enabled = nameError === null && descriptionError === null && !busy;
  const toggle = (tag: ChatGroupTagGeneric, ticked: boolean) => {
    services.playSound(ticked ? CHECK_SOUND : UNCHECK_SOUND);
    // The tag is removed before it is added, so ticking twice cannot duplicate it: with [a, b]
    // selected, ticking a gives [b, a]. The updater form works on the latest list even when two
    // toggles fall into one render.
    setSelected((tags) => (ticked ? [...tags.filter((t) => t !== tag), tag] : tags.filter((t) => t !== tag)));
  };
  // The name loses its line breaks before it is cut, so pasted breaks do not use up its limit; the
  // description keeps its own and is only cut. Both are cut on input, so typing cannot go beyond
  // the maximum, and the counter measures the description with the same character count. The tag
  // chooser is left out entirely when the look offers no tags.
  return (
    <div
      data-create-group-page=""
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        paddingInline: inset,
        boxSizing: "border-box",
      }}
    >
      <style>{lookHintRule(skin, fonts)}</style>
      <div
        data-screen-title=""
        style={{ fontSize: 20, fontWeight: 700, paddingTop: vondo ? 30 : 11, paddingBottom: 14 }}
      >
        {socialText("chat_create_group_title", texts)}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: vondo ? 16 : 8, flex: "1 1 auto" }}>
        <div
          data-name-field=""
          style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: 8 }}
        >
          {kit.groupIcon({
            initials: groupInitials(name, false),
            background: services.nameColor(name),
            size: "large",
            iconName: null,
            image: null,
          })}
          <input
            data-group-name=""
            {...lookField}
            enterKeyHint="done"
            autoCapitalize={nameCapitalization(language)}
            aria-invalid={nameError !== null}
            placeholder={socialText("chat_create_group_name", texts)}
            value={name}
            onChange={(e) => setName(cutToCharacters(withoutLineBreaks(e.target.value), limits.name.max))}
            style={{ ...fieldCss, flex: "1 1 auto", minWidth: 0, textAlign: "start" }}
          />
        </div>
        <LocationSelector
          autoLocation={autoLocation}
          selected={location}
          label={location.label}
          onChosen={setLocation}
        />
        <GroupAccessDropdown access={access} onChanged={setAccess} />
        {offered.length > 0 ? (
          <GroupTagChooser offered={offered} selected={new Set(selected)} onChanged={toggle} />
        ) : null}
        <div data-description-field="">
          <textarea
            data-group-description=""
            {...lookField}
            enterKeyHint="done"
            autoCapitalize={descriptionCapitalization(language)}
            aria-invalid={descriptionError !== null}
            rows={4}
            placeholder={socialText("chat_create_group_description", texts)}
            value={description}
            onChange={(e) => setDescription(cutToCharacters(e.target.value, limits.description.max))}
            style={{ ...fieldCss, width: "100%", textAlign: "left", resize: "none", display: "block" }}
          />
          <div
            data-counter=""
            style={{
              ...(counterStyle ? textStyleToCss(counterStyle) : {}),
              textAlign: "end",
              color: cssColor(skin.palette.disabledTint),
            }}
          >
            {remainingCharactersText(characterCount(description), limits.description.max, texts)}
          </div>
        </div>
        <div style={{ flex: "1 1 auto" }} />
        <div style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div data-create-button="" aria-disabled={!enabled} style={{ display: "inline-flex" }}>
            {kit.primaryButton({
              label: socialText("chat_create_group_btn_create", texts),
              enabled,
              sound: CREATE_SOUND,
              onTap: busy ? null : () => void action.run().then(rebuild),
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
