import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from "react";
import { ScreenMetricsProvider, useScreenMetrics } from "../../platform/media";
import { SocialLocalizationData } from "../../services/look";
import { RebuildOnNotifyScope } from "./rebuild-version";
import { textDirectionOfLanguage } from "./social-layout";

/**
 * The social layer's locale and text direction. Every change of the social texts rebuilds the
 * whole subtree (through the rebuild version), not only the views that read the locale.
 */
export function SocialLocalizationScope(props: { data?: SocialLocalizationData; children?: ReactNode }) {
  const data = props.data ?? SocialLocalizationData.instance;
  const listen = useCallback((notify: () => void) => data.addListener(notify), [data]);
  const locale = useSyncExternalStore(
    listen,
    () => data.locale,
    () => data.locale,
  );
  const direction = textDirectionOfLanguage(locale.language);
  const metrics = useScreenMetrics();
  const directed = useMemo(() => metrics.copyWith({ textDirection: direction }), [metrics, direction]);
  return (
    <RebuildOnNotifyScope listen={listen}>
      <ScreenMetricsProvider metrics={directed}>
        <div
          dir={direction}
          lang={[locale.language, locale.script, locale.region].filter(Boolean).join("-")}
          style={{ display: "contents" }}
        >
          {props.children}
        </div>
      </ScreenMetricsProvider>
    </RebuildOnNotifyScope>
  );
}
