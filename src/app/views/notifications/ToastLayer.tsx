import type { ReactNode } from "react";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { BannerSlideAnimation } from "../../../notifications";
import { systemClock } from "../../../platform/time";
import { SkinToastView, useCurrentLook } from "../../../skins";
import type { SocialServices } from "../../services";
import { NoticeLayer, type NoticeView } from "../NoticeLayer";

// only tamba draws toasts; the other looks drop each one at once
const tambaToast: NoticeView = (notice, onDone) => (
  <BannerSlideAnimation clock={systemClock} onComplete={onDone}>
    <SkinToastView text={notice.text} />
  </BannerSlideAnimation>
);

/** The social layer's short notices as the current look's toasts. */
export function ToastLayer(props: { services: SocialServices; looks?: ThemeHolder }): ReactNode {
  const look = useCurrentLook(props.looks ?? ThemeHolder.instance);
  return <NoticeLayer services={props.services} view={look === Theme.tamba ? tambaToast : null} />;
}
