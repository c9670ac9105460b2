import { agreementUrl, openWebPage } from '@/app/agreements/agreements';

type AgreementPath = Parameters<typeof agreementUrl>[0];

/** The about page's agreement rows, in their order. */
export const AGREEMENT_ROWS: readonly { label: string; icon: string; path: AgreementPath }[] = [
  { label: '用户协议', icon: 'mine/icon_servicepolicy', path: '/service' },
  { label: '隐私政策', icon: 'mine/icon_privacypolicy', path: '/policy' },
  { label: '个人信息收集清单', icon: 'mine/icon_personal Info', path: '/collect_user_info' },
  { label: '第三方信息共享清单', icon: 'mine/icon_thirdinfo', path: '/third_party_info' },
];

/** Opens the agreement of one of the four row labels; any other label does nothing. */
export function openAgreement(label: string): void {
  const row = AGREEMENT_ROWS.find((candidate) => candidate.label === label);
  if (row) openWebPage(agreementUrl(row.path));
}

/**
 * Opens a further-information link without its fragment. The web page loads http and https
 * addresses only, so whatever else the service sends is not loaded.
 */
export function openExtraInfoLink(link: string): void {
  const hash = link.indexOf('#');
  openWebPage(hash >= 0 ? link.slice(0, hash) : link);
}
