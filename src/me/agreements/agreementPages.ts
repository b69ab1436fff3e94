// Where each agreement page lives: in the browser beside the app, on Android in
// the app's assets, on iOS packaged with the app.
export type AgreementPage = 'service-contract' | 'privacy-policy';

export const AGREEMENT_TITLES: Readonly<Record<AgreementPage, string>> = { 'service-contract': '服务协议', 'privacy-policy': '隐私政策' };

export function webPageAddress(page: AgreementPage): string {
  return `/${page}.html`;
}

export function phonePageAddress(page: AgreementPage, isAndroid: boolean): string {
  return isAndroid ? `file:///android_asset/${page}.html` : `resources/${page}.html`;
}
