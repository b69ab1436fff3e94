// Where the phone builds package the pages of resources/infos: Android in its assets
// (android/app/src/main/assets/infos), iOS as the folder "infos" in the app bundle.
export const ANDROID_PAGES_FOLDER = 'file:///android_asset/infos/';
export const IOS_PAGES_FOLDER = 'infos/';

/** The iOS pages folder inside the app bundle, whose address ends in "/". */
export function iosPagesFolder(bundleUri: string): string {
  return `${bundleUri.endsWith('/') ? bundleUri : `${bundleUri}/`}${IOS_PAGES_FOLDER}`;
}
