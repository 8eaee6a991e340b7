// The help button of both home bars (deliveries and services).
import { logGTMevent, trackEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { buildSettings } from '@/config/environments';
import { links } from '@/platform/links';

/** Opens the service's help page in the browser, or says it cannot. */
export async function openHelpPage(url: string = buildSettings.faqUrl): Promise<void> {
  trackEvent('Navigated to help');
  void logGTMevent('home_help_icon_click');
  if (url && (await links.canOpenURL(url)) && (await links.openURL(url))) return;
  alertBoxOk({ title: `Unable to open this url: ${url}` });
}
