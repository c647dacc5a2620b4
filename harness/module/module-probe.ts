import { create } from "@bufbuild/protobuf";
import type { MountedModule } from "../../src/app/module-entry";
import { SocialServices } from "../../src/app/services";
import { markChatTutorialComplete } from "../../src/app/views/social/chat-entry-points";
import {
  ApiSetWindowVisibilityHitRectSchema,
  ApiSetWindowVisibilitySchema,
} from "../../src/gen/com/quillmark/id/proto/id_bridge_pb";
import {
  SocialApiRectSchema,
  SocialApiSetWindowVisibilitySchema,
} from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";

type Rect = { left: number; top: number; right: number; bottom: number };

/** What browser tests read and do in the module page: the bridge's state and the layers' visibility. */
export interface ModuleProbe {
  state(): {
    idGame: string | null;
    socialGame: string | null;
    currentAccount: string | null;
    accounts: string[];
    lifecycle: string;
  };
  /** Shows the ID layer over the whole window and opens the developer menu (staging only). */
  openDeveloperMenu(): boolean;
  /** Publishes a visibility message for one layer, as the account or social services do. */
  setLayerVisibility(layer: "id" | "social", visible: boolean, rects: Rect[]): void;
  /** Marks the chat tutorial as seen, so the chat opens on its channel; false without preferences. */
  completeChatTutorial(): Promise<boolean>;
}

/** The probe of the running module; installed on the module page's window for browser tests. */
export function moduleProbe(module: MountedModule): ModuleProbe {
  const channel = () => {
    const running = module.running;
    if (!running) throw new Error("module not running");
    return running.channel;
  };
  return {
    state() {
      const c = channel();
      return {
        idGame: c.idConfiguration.valueOrUndefined?.game ?? null,
        socialGame: c.socialConfiguration.valueOrUndefined?.game ?? null,
        currentAccount: c.currentAccount?.id ?? null,
        accounts: c.accounts.map((a) => a.id),
        lifecycle: c.appLifecycleEvent.value.name,
      };
    },
    async completeChatTutorial() {
      const preferences = SocialServices.isInstalled ? SocialServices.instance.socialPreferences : null;
      if (preferences === null) return false;
      await markChatTutorialComplete(preferences);
      return true;
    },
    openDeveloperMenu() {
      const menu = module.running?.quillmarkId.developerMenu;
      if (!menu) return false;
      this.setLayerVisibility("id", true, [{ left: 0, top: 0, right: 1, bottom: 1 }]);
      menu.open.next(true);
      return true;
    },
    setLayerVisibility(layer, visible, rects) {
      if (layer === "id") {
        channel().setIdWindowVisibility(
          create(ApiSetWindowVisibilitySchema, {
            visible,
            hitRects: rects.map((r) => create(ApiSetWindowVisibilityHitRectSchema, r)),
          }),
        );
      } else {
        channel().setSocialWindowVisibility(
          create(SocialApiSetWindowVisibilitySchema, {
            visible,
            hitRects: rects.map((r) => create(SocialApiRectSchema, r)),
          }),
        );
      }
    },
  };
}
