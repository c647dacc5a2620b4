import type { ReactNode, UIEvent } from "react";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { ErrorPopupData, type StreamSnapshot } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";

/** A failure of the settings' data: the error's texts, without a retry. */
function ErrorPanel(props: { readonly error: unknown }): ReactNode {
  const { texts } = useGroupScreens();
  const data = ErrorPopupData.from(texts, props.error);
  return (
    <div data-settings-error="" style={{ padding: 26, textAlign: "center", display: "grid", gap: 24 }}>
      <div style={{ fontSize: 15, lineHeight: 1.4 }}>{data.headingText(texts)}</div>
      <div>{data.messageText(texts)}</div>
    </div>
  );
}

/**
 * A settings screen's one list: the look's loading view until the data's first value, its
 * error panel when the data fails, otherwise the settings title over the sections.
 */
export function SettingsScreenFrame<T>(props: {
  readonly snapshot: StreamSnapshot<T>;
  readonly onScroll?: (event: UIEvent<HTMLElement>) => void;
  readonly children: (value: T) => ReactNode;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const { snapshot } = props;
  if (snapshot.kind === "waiting") return <div data-settings-loading="">{kit.loadingView()}</div>;
  if (snapshot.kind === "error") return <ErrorPanel error={snapshot.error} />;
  return (
    <div
      data-settings-list=""
      onScroll={props.onScroll}
      style={{
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <div data-screen-title="">{kit.headerTitle(socialText("chat_settings_title", texts), "start")}</div>
      {props.children(snapshot.value)}
    </div>
  );
}
