// Accessibility scans of every screen a journey reaches, with axe-core.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';
const IMPACTS: Impact[] = ['critical', 'serious', 'moderate', 'minor'];
const FAILING: Impact[] = ['critical', 'serious'];

/** One rule broken on one screen: how many nodes, and a few of them. */
export type Finding = { rule: string; impact: Impact; nodes: number; targets: string[] };
export type ScreenScan = { screen: string; findings: Finding[] };

/**
 * The screen's name: the page title (the navigation names the page after the focused route),
 * the shown screen's marks, and the dialog or sheet open over it, if any. The title alone
 * lags behind a flow that replaces the whole navigation (every step of profile creation is
 * titled "Start"), so the marks tell those screens, and the steps of one screen, apart.
 */
export function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const marks = Array.from(
      document.querySelectorAll(
        '[data-testid$=".screen"], [data-testid*=".step."], [data-testid="drawer.menu"]',
      ),
    )
      // Shown: drawn, not hidden from assistive technology, with its middle inside the window
      // and inside whatever clips it. A closed drawer waits beside the page (a pixel of it
      // showing) or beside the page column, which clips it.
      .filter((element) => {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          return false;
        }
        if (element.closest('[inert], [aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2;
        if (x <= 0 || x >= window.innerWidth || y <= 0 || y >= window.innerHeight) return false;
        for (let node = element.parentElement; node; node = node.parentElement) {
          if (getComputedStyle(node).overflow === 'visible') continue;
          const clip = node.getBoundingClientRect();
          if (x <= clip.left || x >= clip.right || y <= clip.top || y >= clip.bottom) return false;
        }
        return true;
      })
      .map((element) => element.getAttribute('data-testid'));
    const modal = document.querySelector(
      '[aria-modal="true"], [role="dialog"], [role="alertdialog"]',
    );
    const over = modal
      ? [modal.getAttribute('data-testid') || modal.getAttribute('role') || 'dialog']
      : [];
    return [document.title, ...marks, ...over].join(' › ');
  });
}

// Resolves once the page has drawn nothing new for a moment and no transition is running
// (bounded, for pulsing content). A string, so that the runner's transpiler adds no helpers
// the page lacks.
const SETTLE = `new Promise((resolve) => {
  let changed = Date.now();
  const observer = new MutationObserver(() => { changed = Date.now(); });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const started = Date.now();
  const moving = () => document.getAnimations().some((animation) =>
    animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
  const check = () => {
    const now = Date.now();
    if (now - started > 3000 || (now - changed >= 300 && !moving())) {
      observer.disconnect();
      resolve();
    } else setTimeout(check, 50);
  };
  check();
})`;

export async function settle(page: Page): Promise<void> {
  await page.evaluate(SETTLE);
}

/** Scans the page as it is; `settle` it first. */
export async function scanScreen(page: Page, screen: string): Promise<ScreenScan> {
  const results = await new AxeBuilder({ page })
    // An experimental rule, on because names that differ from the visible text hide content.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings = results.violations.map((violation) => ({
    rule: violation.id,
    impact: (violation.impact ?? 'minor') as Impact,
    nodes: violation.nodes.length,
    targets: violation.nodes
      .slice(0, 3)
      .map((node) => `${node.target.join(' ')} (${node.failureSummary?.replace(/\s+/g, ' ')})`),
  }));
  return { screen, findings };
}

export function failingFindings(scan: ScreenScan): Finding[] {
  return scan.findings.filter((finding) => FAILING.includes(finding.impact));
}

export function describeFailure(scan: ScreenScan): string {
  const lines = failingFindings(scan).map(
    (f) => `  ${f.impact} ${f.rule} (${f.nodes} nodes): ${f.targets.join(' | ')}`,
  );
  return `accessibility violations on ${scan.screen}:\n${lines.join('\n')}`;
}

/** Per screen, the most nodes each impact reached in any one scan. */
export function tabulate(scans: ScreenScan[]): string {
  const rows = new Map<string, Record<Impact, number>>();
  for (const scan of scans) {
    const row = rows.get(scan.screen) ?? { critical: 0, serious: 0, moderate: 0, minor: 0 };
    for (const impact of IMPACTS) {
      const count = scan.findings
        .filter((f) => f.impact === impact)
        .reduce((sum, f) => sum + f.nodes, 0);
      row[impact] = Math.max(row[impact], count);
    }
    rows.set(scan.screen, row);
  }
  const lines = [...rows.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([screen, row]) => `| ${screen} | ${IMPACTS.map((i) => row[i]).join(' | ')} |`);
  return [
    '| screen | critical | serious | moderate | minor |',
    '|---|---|---|---|---|',
    ...lines,
  ].join('\n');
}
