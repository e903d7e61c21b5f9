/**
 * Marketplace statement: 5,000 entries of the stand-in's shape read through
 * `StatementModel.fromJson` and `toEntity`, sorted newest first and grouped into day sections
 * as the statement controller groups them, against `JSON.parse` plus one sort of the same answer.
 *
 *   npx tsx bench/brisel-statement.bench.ts
 *
 * Goals: under 4x the plain parse and sort, and under 100 ms for the 5,000 entries.
 */
import { DateTime } from '@/app/utils/date-time';
import { groupByDay } from '@/app/modules/brisel_embedded/brisel_statement/controller/statement-groups';
import { StatementModel } from '@/app/modules/brisel_embedded/brisel_statement/data/models/statement-models';
import { StatementType } from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { createStandIn, demoCustomer } from '../dev/backend';
import { marketplaceAccount } from '../dev/backend/handlers/marketplace';

const RECORDS = 5000;
const ROUNDS = 20;
const WARM_UP = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** 5,000 entries built from the seeded statement, spread over the last 400 days. */
function answerText(): string {
  const seeded = marketplaceAccount(createStandIn(), demoCustomer.codPessoa)!.statement;
  const now = Date.now();
  const entries = Array.from({ length: RECORDS }, (_, i) => ({
    ...seeded[i % seeded.length],
    id: 100_000 + i,
    date_created: new Date(now - ((i * 7919) % 400) * 86_400_000 - i * 1000).toISOString(),
  }));
  return JSON.stringify(entries);
}

function throughStatement(text: string): number {
  const now = DateTime.now();
  const entities = (JSON.parse(text) as unknown[])
    .map((entry) => StatementModel.fromJson(entry).toEntity(now))
    .filter((e) => e.type !== StatementType.analysis)
    .sort((a, b) => b.dateCreated.compareTo(a.dateCreated));
  const groups = groupByDay(entities, 'all', now);
  return groups.size > 0 ? entities.length : 0;
}

function plain(text: string): number {
  const entries = JSON.parse(text) as { date_created: string }[];
  entries.sort((a, b) => (a.date_created < b.date_created ? 1 : -1));
  return entries.length;
}

function time(run: () => number): number {
  const t0 = performance.now();
  if (run() === 0) throw new Error('Nothing was read.');
  return performance.now() - t0;
}

function main(): void {
  const text = answerText();
  const reader: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const r = time(() => throughStatement(text));
    const p = time(() => plain(text));
    if (round >= WARM_UP) {
      reader.push(r);
      baseline.push(p);
    }
  }
  const r = median(reader);
  const p = median(baseline);
  console.log(
    `statement: ${RECORDS} entries read, sorted and grouped in ${r.toFixed(1)} ms ` +
      `(JSON.parse + sort ${p.toFixed(1)} ms, ratio ${(r / p).toFixed(2)}x; goals under 4x and 100 ms)`,
  );
}

main();
