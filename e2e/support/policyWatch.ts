// Every page the browser tests open is watched for Content-Security-Policy violations:
// each frame reports the browser's `securitypolicyviolation` events on its console
// (an init script, so it is in place before the page's own scripts), and Chromium's own
// console reports of a refused load count too. A test that meets one fails
// (policyCheck.ts); a test that provokes them on purpose takes them first.
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

/** How a frame's report of a violation starts on its console. */
export const VIOLATION_PREFIX = '[policy violation]';

const violations: string[] = [];

/** Runs in every frame of a watched page, before its scripts. */
function reportViolations(prefix: string): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`${prefix} ${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI}`);
  });
}

const isReport = (text: string): boolean => text.startsWith(VIOLATION_PREFIX) || /Content Security Policy/i.test(text);

function record(message: ConsoleMessage): void {
  const text = message.text();
  if (message.type() === 'error' && isReport(text)) violations.push(text);
}

function watchPage(page: Page): void {
  page.on('console', record);
  // SQLite's worker runs under the app's policy too.
  page.on('worker', (worker) => worker.on('console', record));
}

/** Watches every page of `context`, those open now and those opened later. */
export async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript(reportViolations, VIOLATION_PREFIX);
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

/** The violations reported since the last call, which forgets them. */
export function takePolicyViolations(): string[] {
  return violations.splice(0, violations.length);
}

/** The violations reported from now on, taken once `isComplete` holds for them (reports arrive a moment late) or after 5 s. */
export async function takePolicyViolationsUntil(isComplete: (reports: string[]) => boolean): Promise<string[]> {
  const reports: string[] = [];
  for (const started = Date.now(); Date.now() - started < 5000; await new Promise((resolve) => setTimeout(resolve, 100))) {
    reports.push(...takePolicyViolations());
    if (isComplete(reports)) break;
  }
  return reports;
}
