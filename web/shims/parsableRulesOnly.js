// react-native-web's ordered style sheet, handed only the rules this browser can parse. The
// library inserts a few rules written for other browsers (Firefox's ::-moz-focus-inner, the
// :-ms-input-placeholder of old Edge) and catches the browser's refusal. Every refusal is a
// thrown exception, and while DevTools or an automated browser watches the page, the first
// one has the engine parse the whole main script again for its source positions: 30 to 45 ms
// of the start. Such a rule is now left out before it reaches the sheet, which ends up with
// the rules it had before. Chromium takes unknown -webkit- pseudo-elements (its own prefix),
// so only the other prefixes are asked about.
import createOrderedCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';

const OTHER_VENDOR_PSEUDO = /::?-(moz|ms)-/;

/** Whether the browser takes the rule, asked only of rules with another browser's pseudo-classes or -elements. */
export function canParseRule(cssText) {
  const selectorList = cssText.split('{')[0];
  if (!OTHER_VENDOR_PSEUDO.test(selectorList)) return true;
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return true;
  return selectorList.split(',').every((selector) => !OTHER_VENDOR_PSEUDO.test(selector) || CSS.supports(`selector(${selector.trim()})`));
}

export default function createParsableOrderedCSSStyleSheet(sheet) {
  const ordered = createOrderedCSSStyleSheet(sheet);
  const insert = ordered.insert;
  ordered.insert = (cssText, groupValue) => {
    if (canParseRule(cssText)) insert(cssText, groupValue);
  };
  return ordered;
}
