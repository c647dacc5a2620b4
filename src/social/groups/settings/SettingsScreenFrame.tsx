import type { ReactNode, UIEvent } from "react";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import type { StreamSnapshot } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import { ErrorRetryPanel } from "./ErrorRetryPanel";

/**
 * A settings screen's one list: the look's loading view until the data's first value, its
 * error panel when the data fails, otherwise the settings title over the sections.
 */
export function SettingsScreenFrame<T>(props: {
  readonly snapshot: StreamSnapshot<T>;
  readonly onScroll?: (event: UIEvent<HTMLElement>) => void;
  /** The screen's own title block in place of the settings title. */
  readonly header?: ReactNode;
  readonly children: (value: T) => ReactNode;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const { snapshot } = props;
  if (snapshot.kind === "waiting") return <div data-settings-loading="">{kit.loadingView()}</div>;
  if (snapshot.kind === "error") return <ErrorRetryPanel error={snapshot.error} />;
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
      {props.header ?? (
        <div data-screen-title="">
          {kit.listTopInset(kit.headerTitle(socialText("chat_settings_title", texts), "start"))}
        </div>
      )}
      {props.children(snapshot.value)}
    </div>
  );
}
