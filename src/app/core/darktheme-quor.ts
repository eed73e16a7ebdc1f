import { DarkthemeQuorPlugin, UpdateCheckResult } from '../platform/darktheme/darktheme.port';

// The bridge to the makers' plug-in: the port itself lives with the other ports.
export {
  DARKTHEME_QUOR,
  DarkthemeQuor,
  DarkthemeQuorWeb,
  type DarkModeAnswer,
  type DarkthemeQuorPlugin,
  type StoreRateAnswer,
  type UpdateCheckResult,
} from '../platform/darktheme/darktheme.port';

/**
 * The update question as callers should ask it: where the plug-in can't answer (a plain
 * browser) there is no update, instead of a rejection that stops the caller.
 */
export async function checkUpdateOrNone(plugin: DarkthemeQuorPlugin): Promise<UpdateCheckResult> {
  try {
    return await plugin.checkUpdate();
  } catch (err) {
    console.info('Update check unavailable:', (err as Error).message);
    return { updateAvailable: false };
  }
}
