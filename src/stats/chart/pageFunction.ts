// A function that runs inside the chart page rather than in the app. It is held as
// its source text, written by us, so what reaches the page is exactly this text
// (a function of the app's bundle would arrive in whatever form the bundler gave it).

export class PageFunction {
  constructor(readonly source: string) {}

  /** The function itself, for running it outside the page (tests). */
  compile<F>(): F {
    return new Function(`return (${this.source});`)() as F;
  }
}

/**
 * The chart's tooltip: tells the app which day is under it and shows that day's
 * amount. It runs in the page, where `qinyouPage.post` hands a text to the app.
 * Kept valid on one line: no line comments.
 */
export const TOOLTIP_FORMATTER = new PageFunction(
  [
    'function (params) {',
    '  var item = Array.isArray(params) ? params[0] : params;',
    '  var value;',
    '  try {',
    "    if (!item) return '';",
    '    value = item.value;',
    '    window.qinyouPage.post(JSON.stringify({ date: item.name, value: value }));',
    "    return '<b>' + item.name + '</b><br/> 喝水量 ' + value + ' ml';",
    '  } catch (e) {',
    "    return value === undefined ? '' : value;",
    '  }',
    '}',
  ].join('\n'),
);
