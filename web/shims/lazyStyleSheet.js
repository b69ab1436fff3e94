// react-native-web's StyleSheet, compiling each style of create() when a view first uses it,
// or in the page's idle moments before that. The library compiles every style to atomic CSS
// rules and inserts them into the page as create() is called, that is when a module first
// runs: at start the app's modules create nearly 200 styles, of which the first screen draws
// about 80, and the screens loaded after start bring about 170 more. Here create() only marks
// its styles; the first resolution of a marked style (the same transform the library runs for
// every style it draws) compiles and inserts it, and the styles still marked are compiled a few
// at a time while the page is idle, so that a screen opened later finds its rules there. What a
// style compiles to, and the order group its rules go into, are the library's own.
import _objectSpread from '@babel/runtime/helpers/objectSpread2';
import _objectWithoutPropertiesLoose from '@babel/runtime/helpers/objectWithoutPropertiesLoose';
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';

const excluded = ['writingDirection'];
const staticStyleMap = new WeakMap();
// Styles given to create() and not compiled yet, in the order they were given.
const markedStyles = new Set();
// Idle compiling takes at most this long at a time (ms), so that work arriving meanwhile
// (an idle moment does not end when a task comes in) waits no longer than that.
const IDLE_SLICE_MS = 4;
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

function insertRules(compiledOrderedRules) {
  compiledOrderedRules.forEach(([rules, order]) => {
    if (sheet != null) rules.forEach((rule) => sheet.insert(rule, order));
  });
}

function compileAndInsertAtomic(style) {
  const [compiledStyle, compiledOrderedRules] = atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

function compileAndInsertReset(style, key) {
  const [compiledStyle, compiledOrderedRules] = classic(style, key);
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

/** The compiled form of a style of create(), compiled now if this is its first use; undefined for any other style. */
function compiledStyleOf(style) {
  const compiled = staticStyleMap.get(style);
  if (compiled != null || !markedStyles.has(style)) return compiled;
  markedStyles.delete(style);
  const fresh = compileAndInsertAtomic(style);
  staticStyleMap.set(style, fresh);
  return fresh;
}

let isIdleCompileScheduled = false;

/** Compiles the marked styles in the page's idle moments, as many as each moment has room for. */
function scheduleIdleCompile() {
  const requestIdle = typeof window !== 'undefined' ? window.requestIdleCallback : undefined;
  if (isIdleCompileScheduled || typeof requestIdle !== 'function') return;
  isIdleCompileScheduled = true;
  const compileSome = (deadline) => {
    const until = performance.now() + Math.min(IDLE_SLICE_MS, deadline.timeRemaining());
    for (const style of markedStyles) {
      if (performance.now() >= until) break;
      compiledStyleOf(style);
    }
    if (markedStyles.size > 0) requestIdle(compileSome);
    else isIdleCompileScheduled = false;
  };
  requestIdle(compileSome);
}

function customStyleq(styles, options = {}) {
  const { writingDirection } = options;
  const preprocessOptions = _objectWithoutPropertiesLoose(options, excluded);
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiledStyle = compiledStyleOf(style);
      if (compiledStyle != null) return localizeStyle(compiledStyle, isRTL);
      return preprocess(style, _objectSpread(_objectSpread({}, defaultPreprocessOptions), preprocessOptions));
    },
  })(styles);
}

function create(styles) {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    if (styleObj == null || styleObj.$$css === true) return;
    // Reset rules (keys with "$raw") apply by their class name alone: they stay compiled at once.
    if (key.indexOf('$raw') > -1) {
      staticStyleMap.set(styleObj, compileAndInsertReset(styleObj, key.split('$raw')[0]));
      return;
    }
    if (process.env.NODE_ENV !== 'production') {
      validate(styleObj);
      styles[key] = Object.freeze(styleObj);
    }
    markedStyles.add(styles[key]);
    scheduleIdleCompile();
  });
  return styles;
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const absoluteFill = create({ x: _objectSpread({}, absoluteFillObject) }).x;

function compose(style1, style2) {
  return [style1, style2];
}

function flatten(...styles) {
  const flatArray = styles.flat(Infinity);
  const result = {};
  for (const style of flatArray) {
    if (style != null && typeof style === 'object') Object.assign(result, style);
  }
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

function StyleSheet(styles, options = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) styleProps[1] = inline(styleProps[1], isRTL);
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// As in the library: a one-pixel hairline, as browsers may round a thinner one down to nothing.
StyleSheet.hairlineWidth = 1;
if (canUseDOM && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;
}

export default StyleSheet;
