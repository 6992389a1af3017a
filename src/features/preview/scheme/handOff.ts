import { launchOutside, openInBrowser } from '../../../kit/web';
import { urlLauncher } from '../../../platform/native';
import { handOffAddresses } from './schemeRules';

/** Opens a prediction in the sister app when it can be opened, else its web page in the outside browser. */
export async function handOffScheme(id: string): Promise<void> {
  try {
    const { app, web } = handOffAddresses(id);
    if (await urlLauncher().canOpen(app)) {
      launchOutside(app);
      return;
    }
    if (web !== '') openInBrowser(web);
  } catch (error) {
    console.debug('prediction hand-off failed', error);
  }
}
