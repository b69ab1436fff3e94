// The phone's health-access sheet, drawn over the app in the browser: it names the
// kinds of data the app wants to read and write, and the user allows or refuses.
import type { HealthAuthorizationSheet } from './device';
import type { HealthPermissions } from './types';

/**
 * Display names by permission name. A kind without an entry is shown under its own name, so a new
 * kind still gets a row.
 */
const KIND_NAMES: Readonly<Record<string, string>> = { Water: '水' };

const HEART =
  '<svg width="44" height="44" viewBox="0 0 48 48" aria-hidden="true"><rect x="1.5" y="1.5" width="45" height="45" rx="11" fill="#fff" stroke="#E4E4E8" stroke-width="2"/>' +
  '<path d="M24 38C24 38 9 29 9 18.5A7.5 7.5 0 0 1 24 15A7.5 7.5 0 0 1 39 18.5C39 29 24 38 24 38Z" fill="#FF4F6E"/></svg>';

/**
 * The style replaces the whole `style` attribute. The text goes in through `textContent`, so
 * characters such as "<" in an app name or kind appear as written and are not parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * One titled list of kinds. The tick on each row is fixed, not a switch: the sheet's two buttons
 * answer for all kinds together.
 */
function kindSection(title: string, kinds: readonly string[]): HTMLElement {
  const section = element('div', 'margin:18px 16px 0;');
  section.appendChild(element('div', 'font-size:13px;color:#8A8A8E;margin:0 0 6px 4px;', title));
  const list = element('div', 'background:#fff;border-radius:10px;overflow:hidden;');
  kinds.forEach((kind, index) => {
    // A divider is drawn above each row but the first, so a single row has none.
    const row = element('div', `display:flex;align-items:center;padding:12px 14px;font-size:16px;color:#111;${index > 0 ? 'border-top:1px solid #E5E5EA;' : ''}`);
    row.appendChild(element('span', 'flex:1;', KIND_NAMES[kind] ?? kind));
    row.appendChild(element('span', 'color:#34C759;font-size:15px;', '✓'));
    list.appendChild(row);
  });
  section.appendChild(list);
  return section;
}

function headerButton(text: string, isBold: boolean): HTMLButtonElement {
  const button = element('button', `border:none;background:none;color:#007AFF;font-size:17px;padding:6px 4px;cursor:pointer;font-weight:${isBold ? 600 : 400};`, text);
  // A button's default type is "submit"; this keeps a click from submitting a form if the sheet
  // ever sits inside one.
  button.type = 'button';
  return button;
}

/**
 * Builds the sheet and attaches it to the page before returning. Listening to the two buttons and
 * removing `root` are left to the caller.
 */
function buildSheet(permissions: HealthPermissions, appName: string): { root: HTMLElement; allow: HTMLButtonElement; refuse: HTMLButtonElement } {
  // With a phone frame on the page the sheet goes inside it and is positioned absolutely. Without
  // one it is attached to the body and fixed, covering the whole window.
  const host = document.querySelector('[data-testid="phone-frame"]');
  const root = element('div', `position:${host ? 'absolute' : 'fixed'};inset:0;z-index:10000;background:rgba(0,0,0,0.35);display:flex;align-items:flex-end;`);
  root.setAttribute('data-testid', 'health-authorization-sheet');
  const sheet = element('div', 'width:100%;height:88%;background:#F2F2F7;border-radius:14px 14px 0 0;overflow:auto;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', '「健康」访问');
  const header = element('div', 'display:flex;align-items:center;justify-content:space-between;padding:12px 14px;border-bottom:1px solid #E0E0E5;background:#F9F9FB;');
  const refuse = headerButton('不允许', false);
  const allow = headerButton('允许', true);
  header.appendChild(refuse);
  header.appendChild(element('div', 'font-size:17px;font-weight:600;color:#111;', '「健康」访问'));
  header.appendChild(allow);
  sheet.appendChild(header);
  const intro = element('div', 'display:flex;flex-direction:column;align-items:center;padding:22px 24px 4px;text-align:center;');
  // Assigning `innerHTML` replaces all children, so the icon has to come before the text is
  // appended.
  intro.innerHTML = HEART;
  intro.appendChild(element('div', 'margin-top:12px;font-size:15px;line-height:1.5;color:#333;', `“${appName}”想要访问和更新您的「健康」数据。`));
  sheet.appendChild(intro);
  // A section with no kinds is left out, so a request that only reads shows no heading for
  // writing.
  if (permissions.write.length > 0) sheet.appendChild(kindSection(`允许“${appName}”写入数据：`, permissions.write));
  if (permissions.read.length > 0) sheet.appendChild(kindSection(`允许“${appName}”读取数据：`, permissions.read));
  sheet.appendChild(element('div', 'margin:18px 20px 24px;font-size:12px;line-height:1.6;color:#8A8A8E;', '您以后可以在「健康」应用的“数据来源”中更改这些设置。'));
  root.appendChild(sheet);
  (host ?? document.body).appendChild(root);
  return { root, allow, refuse };
}

/**
 * Each call of the returned function draws a new sheet, and its promise waits until one of the two
 * buttons is clicked; a click on the dimmed background does not answer. The emulated health store
 * shares one open request among its callers, which keeps sheets from stacking up.
 */
export function createBrowserHealthSheet(appName = '沁柚'): HealthAuthorizationSheet {
  return (permissions) =>
    new Promise<boolean>((resolve) => {
      const { root, allow, refuse } = buildSheet(permissions, appName);
      // The sheet is gone before the answer is delivered, so whatever the caller does next is not
      // drawn under it.
      const finish = (isAllowed: boolean): void => {
        root.remove();
        resolve(isAllowed);
      };
      allow.addEventListener('click', () => finish(true));
      refuse.addEventListener('click', () => finish(false));
      // Focus works only on an element in the document, which `buildSheet` has already seen to.
      // Enter then allows.
      allow.focus();
    });
}
