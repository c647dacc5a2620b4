/*
 * Draws the body of a dialog that sums up a proposed group before it is created. The name and
 * description first pass through the channel list's own text helpers, and the results then fill
 * the caller's two templates. The strip's labels are built apart from the rendering, out of the
 * proposal and the texts alone. The skin's look picks gaps, icon size and colours. The component
 * keeps no state, so a changed proposal shows on the next render.
 */
import { Theme } from "../../../foundation/theme";
import { applyMessageTemplate, socialTextOrNull, type SocialLocalizationData } from "../../../services";
import { OutlinedText, dialogTextStyle, useSkinKitSlots, widgetKitOf } from "../../../skins";
import { cssColor, textStyleToCss } from "../../../ui_kit";
import { ChatGroupTagGeneric, channelListItemDescription, channelListItemTitle } from "../../chat/model";
import { groupIconAsset, groupInitials } from "../browse/group-initials";
import { useGroupScreens } from "../browse/group-screens-scope";
import { accessOptionLabel } from "./access-option-label";
import type { NewGroupProposal } from "./new-group-proposal";
import { SummaryTagStrip } from "./SummaryTagStrip";

/** The labels of the summary's tag strip, in order, leaving out those without a text. */
export function summaryTagLabels(proposal: NewGroupProposal, texts?: SocialLocalizationData): string[] {
  // A proposal without a country takes the INTERNATIONAL key, so FI looks up "location_FI" and no
  // country "location_INTERNATIONAL". An empty access label becomes null here, because the filter
  // below drops nothing but null.
  const labels = [
    socialTextOrNull(`location_${proposal.country?.code ?? "INTERNATIONAL"}`, texts),
    accessOptionLabel(proposal.access, texts) || null,
    proposal.has(ChatGroupTagGeneric.familyFriendly)
      ? socialTextOrNull("chat_group_summary_tag_family_friendly", texts)
      : null,
    proposal.has(ChatGroupTagGeneric.casual)
      ? socialTextOrNull("chat_group_summary_tag_casual", texts)
      : null,
  ];
  return labels.filter((l): l is string => l !== null);
}

/**
 * Both templates receive the same two keys, so either one may use the name, the description or
 * both.
 */
const fill = (template: string, name: string, description: string) =>
  applyMessageTemplate(
    template,
    new Map([
      ["groupName", () => name],
      ["groupDescription", () => description],
    ]),
  );

/** The summary dialog's content: avatar and title, the tag strip, the description. */
export function CreateGroupSummary(props: {
  titleTemplate: string;
  descriptionTemplate: string;
  /**
   * With null, an empty description leaves nothing below the strip.
   */
  noDescriptionText: string | null;
  proposal: NewGroupProposal;
}) {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const { fonts } = useSkinKitSlots();
  const p = props.proposal;
  const vondo = skin.look === Theme.vondo;
  // Computed before the title because the title template may contain it. Whether it is empty also
  // picks the text at the bottom of the dialog.
  const description = channelListItemDescription(p.name, p.description, p.isClosedOrGlobal, texts);
  const title = fill(
    props.titleTemplate,
    channelListItemTitle(p.name, null, p.isClosedOrGlobal, texts),
    description,
  );
  // SummaryTagStrip uses the label text as React key, so the labels must differ from one another.
  const strip = summaryTagLabels(p, texts);
  const bar = skin.look === Theme.tamba || skin.look === Theme.orvin ? "#ffffff" : "rgba(255,255,255,0.149)";
  // the texts in the look's dialog title and dialog text, set for the dialog's frame; the strip's
  // labels in the dialog text's face at the strip's own size
  const titleStyle = skin.textStyles.chatKit(fonts, "dialogTitle");
  const body = dialogTextStyle(skin, fonts);
  // An empty object leaves colour and font family undefined further down, so the strip and the
  // description inherit them from the dialog.
  const bodyCss = body ? textStyleToCss(body) : {};
  // ambelore's violet text hardly reads on a darkened lavender: its strip is a band of that
  // violet with white labels
  const stripCss =
    skin.look === Theme.ambelore
      ? { background: cssColor(0xff6c6bba), color: "#ffffff", fontFamily: bodyCss.fontFamily }
      : { background: "rgba(0,0,0,0.25)", color: bodyCss.color, fontFamily: bodyCss.fontFamily };
  // A closed proposal loses the strip and the no-description text, but a description that isn't
  // empty still shows.
  return (
    <div data-create-summary="" style={{ display: "flex", flexDirection: "column", gap: vondo ? 24 : 8 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
        }}
      >
        {widgetKitOf(skin).groupIcon({
          initials: groupInitials(p.name, p.isClosedOrGlobal),
          background: services.nameColor(p.name),
          size: vondo ? "large" : "medium",
          iconName: groupIconAsset(p.name, p.isClosedOrGlobal),
          image: null,
        })}
        <div
          data-summary-title=""
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            ...(titleStyle ? {} : { fontWeight: 700 }),
          }}
        >
          {titleStyle ? <OutlinedText data={title} style={titleStyle} /> : title}
        </div>
      </div>
      {p.isClosed ? null : <SummaryTagStrip labels={strip} bar={bar} css={stripCss} />}
      {description !== "" ? (
        <div data-summary-description="" style={bodyCss}>
          {fill(props.descriptionTemplate, p.name, description)}
        </div>
      ) : props.noDescriptionText !== null && !p.isClosed ? (
        <div data-summary-description="" style={bodyCss}>
          {props.noDescriptionText}
        </div>
      ) : null}
    </div>
  );
}
