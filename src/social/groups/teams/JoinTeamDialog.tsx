import { useRef, useState, type ReactNode } from "react";
import { socialText } from "../../../services";
import { NamedIcon, useSkinKitSlots, widgetKitOf, type GameSkin } from "../../../skins";
import { useElementSize } from "../../../platform/media";
import { cssColor } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import { cutToCharacters, nameLimits, validateGroupName, withoutLineBreaks } from "../create/group-limits";
import { LOOK_FIELD_ATTRIBUTE, lookFieldCss, lookHintRule } from "../create/look-field-style";
import { joinWithCode, scanInstead } from "./team-dialog-actions";
import { TeamDialogFrame } from "./team-dialog-frame";
import { useTeamDialogActions } from "./use-team-dialog-actions";

/** Codes are at most this many characters, enforced while typing. */
export const TEAM_CODE_MAX_LENGTH = 20;
export const SCAN_BUTTON_SOUND = "ChatNewGroupButton";

/** What the code field makes of an edit: upper-cased, one line, at most 20 characters. */
export function teamCodeInput(text: string): string {
  return cutToCharacters(withoutLineBreaks(text).toUpperCase(), TEAM_CODE_MAX_LENGTH);
}

/**
 * The join-team dialog: the player types a team code (done submits it) or scans one instead.
 * `close` closes the popup it sits in.
 */
export function JoinTeamDialog(props: { close: (result: null) => void }): ReactNode {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const kit = widgetKitOf(skin);
  const { fonts } = useSkinKitSlots();
  const actions = useTeamDialogActions(props.close);
  const [code, setCode] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const limits = nameLimits(services.remoteConfig());
  const error = validateGroupName(code, limits);
  return (
    <TeamDialogFrame skin={skin} testId="join">
      {kit.skinDialogTitle(socialText("chat_join_team_dialog_title", texts))}
      <style>{lookHintRule(skin, fonts)}</style>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          // the field is read when submitted; a gone field submits nothing
          void joinWithCode(field.current?.value ?? null, nameLimits(services.remoteConfig()), actions);
        }}
      >
        <input
          ref={field}
          data-team-code=""
          {...{ [LOOK_FIELD_ATTRIBUTE]: "" }}
          data-error={error ?? undefined}
          aria-invalid={error !== null}
          enterKeyHint="done"
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          placeholder={socialText("chat_team_up_join_with_code_dialog_input_hint", texts)}
          value={code}
          onChange={(event) => setCode(teamCodeInput(event.target.value))}
          style={{ ...lookFieldCss(skin, fonts), width: "100%", textAlign: "start" }}
        />
      </form>
      <ScanButton
        skin={skin}
        label={socialText("chat_team_up_btn_scan", texts)}
        onTap={() => void scanInstead(actions, () => services.scanQrCode())}
      />
      <div style={{ height: 6 }} />
    </TeamDialogFrame>
  );
}

/**
 * The scan button over the dialog's width: with the look's scan icon in wicta and vondo, the
 * look's own text button (which clicks) stretched to that width elsewhere.
 */
function ScanButton(props: { skin: GameSkin; label: string; onTap: () => void }): ReactNode {
  const services = useGroupScreens();
  const look = props.skin.look.name;
  const place = useRef<HTMLDivElement>(null);
  const width = useElementSize(place).width;
  if (look !== "wicta" && look !== "vondo")
    return (
      <div ref={place} data-scan-button={look} style={{ display: "flex", justifyContent: "center" }}>
        {widgetKitOf(props.skin).textButton({
          label: props.label,
          onTap: props.onTap,
          ...(width > 0 ? { minWidth: width } : {}),
        })}
      </div>
    );
  return (
    <button
      type="button"
      data-scan-button=""
      onClick={() => {
        services.playSound(SCAN_BUTTON_SOUND);
        props.onTap();
      }}
      style={{
        width: "100%",
        minHeight: 33,
        padding: "0 12px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        border: "none",
        borderRadius: 8,
        background: cssColor(props.skin.palette.buttonFill),
        color: "white",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <NamedIcon name="scan_qr" mirrorInRtl={false} fit="contain" size={20} color={0xffffffff} />
      <span>{props.label}</span>
    </button>
  );
}
