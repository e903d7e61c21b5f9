/**
 * Cashback statement: 5,000 lines of the stand-in's shape put in month groups (newest month
 * first, newest line first within a month, a header per month) as the statement list shows
 * them, against one plain sort of the same lines by their transaction instant.
 *
 *   npx tsx bench/cashback-extract.bench.ts
 *
 * Goal: under 2x the plain sort.
 */
import { CashBackExtractModel } from '@/app/data/models/cash-back-extract-model';
import { extractItems } from '@/app/modules/cashback_extract/models/extract-items';
import { createStandIn, demoCustomer } from '../dev/backend';
import { catalogueData } from '../dev/backend/handlers/catalogue';

const LINES = 5000;
const ROUNDS = 30;
const WARM_UP = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** 5,000 lines built from the seeded statement, in a shuffled order over the last 365 days. */
function statement(): CashBackExtractModel[] {
  const seeded = catalogueData(createStandIn()).statements[demoCustomer.codPessoa];
  const now = Date.now();
  return Array.from({ length: LINES }, (_, i) =>
    CashBackExtractModel.fromMap({
      ...seeded[i % seeded.length],
      dat_transacao: new Date(now - ((i * 7919) % 365) * 86_400_000 - i * 1000).toISOString(),
    }),
  );
}

function grouped(lines: CashBackExtractModel[]): number {
  return extractItems(lines).length;
}

function plain(lines: CashBackExtractModel[]): number {
  return [...lines].sort(
    (a, b) => b.datTransacao.microsecondsSinceEpoch - a.datTransacao.microsecondsSinceEpoch,
  ).length;
}

function time(run: () => number): number {
  const t0 = performance.now();
  if (run() === 0) throw new Error('Nothing was sorted.');
  return performance.now() - t0;
}

function main(): void {
  const lines = statement();
  const groups: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const g = time(() => grouped(lines));
    const p = time(() => plain(lines));
    if (round >= WARM_UP) {
      groups.push(g);
      baseline.push(p);
    }
  }
  const g = median(groups);
  const p = median(baseline);
  console.log(
    `cashback statement: ${LINES} lines grouped by month in ${g.toFixed(2)} ms ` +
      `(plain date sort ${p.toFixed(2)} ms, ratio ${(g / p).toFixed(2)}x; goal under 2x)`,
  );
}

main();
