import { appStoreAdapter } from '../../platform/native/appStore';

/** Opens the app's page in a store through the host; made anew for each use. */
export class OpenAppStoreUtil {
  openAppStore(): Promise<void> {
    return this.openAndroidAppStore();
  }

  /** The host may have no store to open: then nothing happens and the user sees nothing. */
  async openAndroidAppStore(): Promise<void> {
    try {
      await appStoreAdapter.open();
    } catch {
      // No fallback by design.
    }
  }
}
