import { Suspense, useCallback, useSyncExternalStore } from "react";
import type { QmidMessageChannel } from "../../host_bridge";
import type { ValueSubject } from "../../platform/streams";
import { useLazyModule } from "../../platform/modules";
import { StagingLabel, type DebugSettings, type SessionTokenClientSource } from "../../services/debug";
import { developerMenu } from "./lazy-layers";

/** The developer options of a running module and whether their menu is open. */
export interface DeveloperMenuState {
  readonly settings: DebugSettings;
  readonly securityClient: SessionTokenClientSource;
  readonly open: ValueSubject<boolean>;
}

function useSubjectValue<T>(subject: {
  readonly valueOrUndefined: T | undefined;
  subscribe(next: () => void): { unsubscribe(): void };
}): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.valueOrUndefined);
}

/**
 * Outside production: the red staging label, and the developer menu it opens. Nothing before
 * the first host configuration or in production.
 */
export function DeveloperMenuLayer(props: { channel: QmidMessageChannel; menu: DeveloperMenuState }) {
  const configuration = useSubjectValue(props.channel.idConfiguration);
  const open = useSubjectValue(props.menu.open) ?? false;
  if (configuration === undefined || configuration.productionQmidEnabled) return null;
  return (
    <>
      <StagingLabel
        game={configuration.game}
        environment={configuration.environment}
        onTap={() => props.menu.open.next(true)}
      />
      {open ? (
        <Suspense fallback={null}>
          <LoadedDeveloperMenu
            menu={props.menu}
            hostForcesVerboseLogging={configuration.verboseLoggingEnabled}
          />
        </Suspense>
      ) : null}
    </>
  );
}

/** The menu, whose code loads when it first opens (a staging build's tool, never prefetched). */
function LoadedDeveloperMenu(props: { menu: DeveloperMenuState; hostForcesVerboseLogging: boolean }) {
  const { DeveloperMenu } = useLazyModule(developerMenu);
  return (
    <DeveloperMenu
      settings={props.menu.settings}
      hostForcesVerboseLogging={props.hostForcesVerboseLogging}
      securityClient={props.menu.securityClient}
      onClose={() => props.menu.open.next(false)}
    />
  );
}
