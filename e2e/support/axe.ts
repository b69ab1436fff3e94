// Runs axe-core over what the page shows, screen by screen, and keeps what it finds.
// axe's source is handed to page.evaluate rather than added as a <script>: an inline
// script may be refused by the page's Content-Security-Policy, an evaluation is not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(join(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/** The impacts that fail the check; "minor" and "moderate" findings are only counted. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export type AxeFinding = { screen: string; rule: string; impact: string; help: string; nodes: string[] };

/** Rules switched off for one screen, each with the reason it cannot apply there. */
export type DisabledRules = Record<string, string>;

/**
 * Colours whose low contrast is let pass: a contrast finding that involves one of them
 * (as text or as ground) is counted and printed, not failed. Every other colour must pass.
 */
export type ContrastAllowance = { colours: readonly string[]; reason: string };

/**
 * The colours the app's design fixes by name: the brand blues of buttons, tiles, tabs and links
 * (#53B7EB, #31B9F1, #58B4F8, #2A95CA), the tab bar's and the lists' given greys (#9AB6CE, #9E9E9E,
 * #999999, #A1A1A1, #CCCCCC), the sound and message greens (#00C281), the check-in and reminder pinks
 * (#F68081, #F56895), the statistics' day colours (#FFA953, #FF5394), the iOS system blue (#007AFF)
 * and the browser's own button blue (#2196F3).
 * They stay as the design gives them; their contrast is counted and printed, and every other
 * colour on screen must reach the contrast axe asks for.
 */
export const DESIGN_PALETTE: ContrastAllowance = {
  colours: ['#53B7EB', '#31B9F1', '#58B4F8', '#2A95CA', '#9AB6CE', '#9E9E9E', '#999999', '#A1A1A1', '#CCCCCC', '#00C281', '#F68081', '#F56895', '#FFA953', '#FF5394', '#007AFF', '#2196F3'],
  reason: "colours fixed by the app's design",
};

const CONTRAST_COLOURS = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i;

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type AxeWindow = { axe?: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> } };

async function runInFrame(frame: Frame, rules: Record<string, { enabled: false }>): Promise<AxeResult[]> {
  const hasAxe = await frame.evaluate(() => typeof (window as unknown as AxeWindow).axe === 'object');
  if (!hasAxe) await frame.evaluate(AXE_SOURCE);
  return frame.evaluate(
    (ruleOptions) =>
      (window as unknown as Required<AxeWindow>).axe
        // Every frame is checked on its own, so axe does not wait for frames to answer it.
        .run(document, { iframes: false, resultTypes: ['violations'], rules: ruleOptions })
        .then((results) =>
          results.violations.map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            help: violation.help,
            nodes: violation.nodes.map((node) => ({ target: node.target.map(String), html: node.html.slice(0, 160), failureSummary: node.failureSummary })),
          })),
        ),
    rules,
  );
}

/**
 * The controls on screen that a screen reader could not name in Chinese: with no name at
 * all, or with a label the app wrote that holds no Chinese character and no number. A control
 * named by the words it draws (a sound called "Default", the share target "QQ") says what
 * the screen says.
 */
function controlsWithoutChineseName(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const controls = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"], [role="adjustable"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (element.closest('[aria-hidden="true"]') || !element.checkVisibility({ visibilityProperty: true })) continue;
      const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
      const drawn = (element.innerText ?? '').trim();
      const name = (label ?? drawn).trim();
      const isOwnWords = label !== null && label.trim() !== drawn && !/[\u4e00-\u9fff\d]/.test(label);
      if (!name || isOwnWords) found.push(element.outerHTML.slice(0, 160));
    }
    return found;
  });
}

/** One edition's walk through its screens: each check names the screen and adds what axe finds. */
export class AccessibilityTour {
  readonly visited: string[] = [];
  readonly findings: AxeFinding[] = [];
  private readonly minorCounts = new Map<string, number>();
  private readonly allowedContrast = new Map<string, number>();
  private readonly allowedColours: Set<string>;

  constructor(
    private readonly page: Page,
    private readonly contrast: ContrastAllowance = { colours: [], reason: '' },
  ) {
    this.allowedColours = new Set(contrast.colours.map((colour) => colour.toLowerCase()));
  }

  /** The contrast findings among these nodes whose colours are not let pass. */
  private failingContrast(nodes: string[]): string[] {
    return nodes.filter((node) => {
      const colours = CONTRAST_COLOURS.exec(node);
      if (!colours) return true;
      const [, text, ground] = colours.map((colour) => colour.toLowerCase());
      if (!this.allowedColours.has(text) && !this.allowedColours.has(ground)) return true;
      const pair = `${text} on ${ground}`;
      this.allowedContrast.set(pair, (this.allowedContrast.get(pair) ?? 0) + 1);
      return false;
    });
  }

  async check(screen: string, disabled: DisabledRules = {}): Promise<void> {
    this.visited.push(screen);
    const rules = Object.fromEntries(Object.keys(disabled).map((rule) => [rule, { enabled: false as const }]));
    // The page and the pages it shows in frames (agreements, the chart), each on its own.
    const frames = this.page.frames().filter((frame) => frame === this.page.mainFrame() || (!frame.isDetached() && frame.url().startsWith('http')));
    for (const frame of frames) {
      for (const result of await runInFrame(frame, rules)) {
        const impact = result.impact ?? 'minor';
        if (!FAILING_IMPACTS.has(impact)) {
          this.minorCounts.set(result.id, (this.minorCounts.get(result.id) ?? 0) + 1);
          continue;
        }
        const described = result.nodes.map((node) => `${node.target.join(' ')} ${node.html}${node.failureSummary ? ` — ${node.failureSummary.replace(/\s+/g, ' ')}` : ''}`);
        const nodes = result.id === 'color-contrast' ? this.failingContrast(described) : described;
        if (nodes.length === 0) continue;
        this.findings.push({ screen: frame === this.page.mainFrame() ? screen : `${screen} (frame ${frame.url()})`, rule: result.id, impact, help: result.help, nodes });
      }
    }
    const unnamed = await controlsWithoutChineseName(this.page.mainFrame());
    if (unnamed.length > 0) this.findings.push({ screen, rule: 'chinese-name', impact: 'serious', help: 'Every control has a Chinese name', nodes: unnamed });
  }

  /** The lines printed at the end of a walk: the screens and the findings below the bar. */
  summary(edition: string): string {
    const minor = [...this.minorCounts].map(([rule, count]) => `${rule} ×${count}`).join(', ') || 'none';
    const contrast = [...this.allowedContrast].map(([pair, count]) => `${pair} ×${count}`).join(', ') || 'none';
    return [
      `axe (${edition}): ${this.visited.length} screens visited`,
      ...this.visited.map((screen, i) => `  ${i + 1}. ${screen}`),
      `  minor/moderate findings: ${minor}`,
      `  low contrast let pass (${this.contrast.reason || 'no colours allowed'}): ${contrast}`,
    ].join('\n');
  }
}
