// The two agreement pages: packaged pages of the app, shown in its web view.
export type AgreementPage = 'service-contract' | 'privacy-policy';

export const AGREEMENT_TITLES: Readonly<Record<AgreementPage, string>> = { 'service-contract': '服务协议', 'privacy-policy': '隐私政策' };

export function agreementFile(page: AgreementPage): string {
  return `${page}.html`;
}
