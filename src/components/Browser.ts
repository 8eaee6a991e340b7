import { inAppBrowser, type InAppBrowser, type InAppBrowserOptions } from '@/platform/browser';
import { alerts, type AlertService } from '@/platform/alert';

const alertService: AlertService = alerts;

const browserOptions: InAppBrowserOptions = {
  dismissButtonStyle: 'close',
  preferredBarTintColor: '#00C795',
  preferredControlTintColor: 'white',
  readerMode: false,
  showTitle: true,
  toolbarColor: '#00C795',
  secondaryToolbarColor: 'black',
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_right',
    endExit: 'slide_out_left',
  },
  showInRecents: true,
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens a web page in the in-app browser and completes when the customer has left it. */
export async function Browser(url: string, browser: InAppBrowser = inAppBrowser): Promise<void> {
  try {
    await browser.isAvailable();
    await browser.open(url, browserOptions);
    browser.close();
  } catch (error) {
    // A plain alert titled with the failure, no text, the system's default button.
    alertService.show(messageOf(error));
  }
}

export default Browser;
