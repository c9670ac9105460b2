/*
 * Builds the addresses of the agreement pages from the configured base URL and opens them in the
 * in-app web page route.
 */
import { AppConfig } from '@/app/config/AppConfig';
import { navigator } from '@/app/navigation/navigator';

const AGREEMENT_QUERY = '?appId=671&aliasCode=003';

export function agreementUrl(path: '/service' | '/policy' | '/collect_user_info' | '/third_party_info'): string {
  return `${AppConfig.env.agreementWebBaseUrl}${path}${AGREEMENT_QUERY}`;
}

/** Opens the web page unless it is the current route already. */
export function openWebPage(webUrl: string): void {
  // Only the path is compared, so a request for a different address is also dropped while a web
  // page is open.
  if (navigator.currentPath() === '/webView') return;
  void navigator.push('/webView', { webUrl });
}

export function openUserAgreement(): void {
  openWebPage(agreementUrl('/service'));
}

export function openPrivacyPolicy(): void {
  openWebPage(agreementUrl('/policy'));
}
