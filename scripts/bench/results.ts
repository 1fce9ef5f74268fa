/*
 * Defines what a bench run records and turns runs into tables and JSON files. The measuring
 * modules build figures, with the load and median helpers here, and the bench script gathers them
 * into a run that is printed and written. A comparison reads two such files back and pairs their
 * figures by id. Values that are absent or not finite print as a dash.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { repoRoot } from '../build-web';

// One figure of a bench run, our app beside the floor where the floor has one, with the goal
// it is read against; a run's figures go to a JSON file so that two runs can be set side by side.

export type Unit = 'ms' | 'bytes' | 'ratio' | 'percent';

export interface Goal {
  /** What the figure is held to: the ratio to the floor's, or our own value. */
  of: 'ratio' | 'value';
  /** The figure must stay below this. */
  below: number;
  text: string;
}

export interface Figure {
  /**
   * Pairs the figure with its counterpart in another run, so it must be unique within a run;
   * renaming it splits the two into separate rows.
   */
  id: string;
  label: string;
  unit: Unit;
  /**
   * NaN is written to JSON as null, which formatValue also prints as a dash when the file is read
   * back.
   */
  ours: number;
  floor?: number;
  goal?: Goal;
  detail: string;
  /** The machine's load (1-minute average) when the figure was taken. */
  load: number;
}

export interface BenchRun {
  takenAt: string;
  commit: string;
  cpus: number;
  /** `uptime` at the start and at the end. */
  uptime: { start: string; end: string };
  figures: Figure[];
}

export const defaultResultsFile = path.join(repoRoot, 'bench-results', 'latest.json');

export function uptime(): string {
  try {
    // Where the command cannot be run, the load averages from Node stand in for its output.
    return execFileSync('uptime', { encoding: 'utf8' }).trim();
  } catch {
    return `load average: ${loadavg()
      .map((value) => value.toFixed(2))
      .join(', ')}`;
  }
}

export const loadNow = (): number => Number(loadavg()[0].toFixed(2));

export function commitOf(): string {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: repoRoot,
      encoding: 'utf8',
    }).trim();
    // Only changes under src, untracked files included, add the suffix; edits elsewhere leave the
    // bare hash.
    const dirty = execFileSync('git', ['status', '--porcelain', '--', 'src'], {
      cwd: repoRoot,
      encoding: 'utf8',
    }).trim();
    return dirty ? `${head}+changes` : head;
  } catch {
    return 'unknown';
  }
}

/**
 * Undefined without a floor or with a floor of zero, which spares callers a division by zero. 300
 * against 200 gives 1.5.
 */
export function ratioOf(figure: Figure): number | undefined {
  return figure.floor === undefined || figure.floor === 0 ? undefined : figure.ours / figure.floor;
}

/** Whether the goal is met; undefined for a figure without one. */
export function goalMet(figure: Figure): boolean | undefined {
  if (!figure.goal) return undefined;
  // A ratio goal on a figure without a usable floor gives false, not undefined, so it is reported
  // as missed. The limit itself does not meet the goal: 10 is not below 10.
  const value = figure.goal.of === 'ratio' ? ratioOf(figure) : figure.ours;
  return value !== undefined && Number.isFinite(value) && value < figure.goal.below;
}

export function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined || !Number.isFinite(value)) return '-';
  switch (unit) {
    case 'ms':
      return value < 100 ? `${value.toFixed(1)} ms` : `${Math.round(value)} ms`;
    case 'bytes':
      // 1,536 bytes print as 1.5 KiB and 1,572,864 as 1.50 MiB.
      return value >= 1024 * 1024
        ? `${(value / 1024 / 1024).toFixed(2)} MiB`
        : `${(value / 1024).toFixed(1)} KiB`;
    case 'ratio':
      return `${value.toFixed(2)}×`;
    case 'percent':
      // Only the plus sign is added, as toFixed already writes the minus.
      return `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
  }
}

function table(headers: string[], rows: string[][]): string {
  const widths = headers.map((header, i) =>
    Math.max(header.length, ...rows.map((row) => row[i]?.length ?? 0)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  // The two extra dashes cover the spaces that line puts around each cell.
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(headers), rule, ...rows.map(line)].join('\n');
}

export function printRun(run: BenchRun): void {
  const rows = run.figures.map((figure) => {
    const met = goalMet(figure);
    return [
      figure.label,
      formatValue(figure.ours, figure.unit),
      formatValue(figure.floor, figure.unit),
      formatValue(ratioOf(figure), 'ratio'),
      figure.goal ? `${figure.goal.text}: ${met ? 'met' : 'MISSED'}` : '',
      figure.load.toFixed(1),
      figure.detail,
    ];
  });
  console.log('');
  console.log(`bench of ${run.commit}, ${run.takenAt}, ${run.cpus} CPUs`);
  console.log(`  start: ${run.uptime.start}`);
  console.log(`  end:   ${run.uptime.end}`);
  console.log('');
  console.log(table(['figure', 'ours', 'floor', 'ratio', 'goal', 'load', 'detail'], rows));
}

export function writeRun(run: BenchRun, file: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(run, null, 2)}\n`);
  console.log(`\nfigures written to ${path.relative(process.cwd(), file)}`);
}

export function readRun(file: string): BenchRun {
  if (!existsSync(file)) throw new Error(`no bench results at ${file}`);
  const run = JSON.parse(readFileSync(file, 'utf8')) as BenchRun;
  // Catches a JSON file of another kind here, before the comparison walks its figures.
  if (!Array.isArray(run.figures)) throw new Error(`${file} holds no bench figures`);
  return run;
}

/** Each figure of `before` beside the same figure of `after`, with the change. */
export function printComparison(before: BenchRun, after: BenchRun): void {
  // A Set keeps first-seen order, so the rows follow the earlier run and figures found only in the
  // later one come last.
  const ids = [...new Set([...before.figures, ...after.figures].map((figure) => figure.id))];
  const rows = ids.map((id) => {
    const a = before.figures.find((figure) => figure.id === id);
    const b = after.figures.find((figure) => figure.id === id);
    const unit = (b ?? a)?.unit ?? 'ms';
    // From 200 to 250 is +25.0 %. With the figure missing on one side, or a start of zero, there
    // is no change to state.
    const change = a && b && a.ours !== 0 ? ((b.ours - a.ours) / a.ours) * 100 : undefined;
    const ratio = (figure?: Figure) => (figure ? ratioOf(figure) : undefined);
    return [
      (b ?? a)?.label ?? id,
      formatValue(a?.ours, unit),
      formatValue(b?.ours, unit),
      formatValue(change, 'percent'),
      `${formatValue(ratio(a), 'ratio')} → ${formatValue(ratio(b), 'ratio')}`,
      `${a?.load.toFixed(1) ?? '-'} → ${b?.load.toFixed(1) ?? '-'}`,
    ];
  });
  console.log(`before: ${before.commit}, ${before.takenAt}`);
  console.log(`after:  ${after.commit}, ${after.takenAt}`);
  console.log('');
  console.log(table(['figure', 'before', 'after', 'change', 'ratio to floor', 'load'], rows));
}

export function median(values: number[]): number {
  // Sorts a copy, since sort works in place and callers keep their values in page or frame order.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  // Three values give the middle one; 1, 2, 3 and 4 give 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks an existing value without interpolating: of 10 values a share of 0.95 takes index 9, the
  // largest. The cap keeps a share of 1 inside the array, and an empty array gives NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

export const cpuCount = (): number => cpus().length;
