import { RequestManager } from '@/api/request_manager';
import { bridges } from '@/bridge';
import { type AppUpdateModel, packageFileName, versionNo } from '@/model/app_update_model';
import { AppMagager } from '@/service/app_magager';

/** `status` of a release that is installed whether the user wants it or not. */
const STATUS_FORCED = 1;
/** `status` of a release that is announced nowhere. */
const STATUS_SILENT = 2;

/**
 * One part of a version text as a number: its leading digits, or 0 when it has none, so that
 * texts such as "0-beta" or "rc1" compare instead of breaking the check.
 */
function versionPart(part: string | undefined): number {
  const digits = /^\d+/.exec((part ?? '').trim());
  return digits ? Number(digits[0]) : 0;
}

/** The start-up check for a newer release of the app. */
export class UpdateAppUtils {
  /** Starts the check and returns at once; a failed query shows nothing. */
  static loadUpdateApp(): void {
    void AppMagager.instance;
    RequestManager.indexGetAppUpdate((model) => {
      if (model) void UpdateAppUtils.showDialogWithData(model);
    });
  }

  /** Offers the release when it is newer than the installed app and not marked silent. */
  static async showDialogWithData(model: AppUpdateModel): Promise<void> {
    let installed: string;
    try {
      installed = await bridges.appInfo.getVersionName();
    } catch {
      return;
    }
    const server = versionNo(model);
    if (!UpdateAppUtils.haveNewVersion(server, installed) || model.status === STATUS_SILENT) return;
    // The dialog is fetched only when there is a release to announce; without it nothing is announced.
    const dialog = await import('./update_app_dialog').catch(() => undefined);
    void dialog?.UpdateHelp.showUpdate(
      model.status === STATUS_FORCED,
      model.content ?? '',
      server,
      model.url ?? '',
      packageFileName(model),
    );
  }

  /**
   * Whether the server's version is newer than the local one, part by part as integers. A part
   * missing on either side counts as 0 (1.2.1 is newer than 1.2; 1.2 is not newer than 1.2.5).
   */
  static haveNewVersion(server: string, local: string): boolean {
    if (server === '' || local === '') return false;
    const a = server.split('.');
    const b = local.split('.');
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const s = versionPart(a[i]);
      const l = versionPart(b[i]);
      if (s !== l) return l < s;
    }
    return false;
  }
}
