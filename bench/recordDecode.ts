import { field } from '../src/lib/json/field.ts';
import { record } from '../src/lib/json/record.ts';

const Gate = record({
  gateInTime: field.string().optional(),
  gateOutTime: field.string().optional(),
  terminal: field.string().optional(),
});

const Ticket = record({
  id: field.int(),
  containerNo: field.string(),
  bookingNo: field.string().optional(),
  plateNo: field.string().optional(),
  size: field.int().withDefault(20),
  weight: field.double().optional(),
  dangerous: field.bool().withDefault(false),
  status: field.enum(['PENDING', 'ASSIGNED', 'DONE']),
  seals: field.list(field.string()).withDefault([]),
  gate: field.record(Gate).optional(),
});

export function sampleText(count: number): string {
  const rows = [];
  for (let i = 0; i < count; i++) {
    rows.push({
      id: i,
      containerNo: `TGHU${String(1000000 + i)}`,
      bookingNo: i % 3 === 0 ? null : `BK${i}`,
      plateNo: `XY${i % 9999}`,
      size: i % 2 === 0 ? 20 : 40,
      weight: 12000.5 + i,
      dangerous: i % 7 === 0,
      status: (['PENDING', 'ASSIGNED', 'DONE'] as const)[i % 3],
      seals: [`S${i}`, `T${i}`],
      gate: { gateInTime: '2026-12-01 10:00:00', gateOutTime: null, terminal: 'CT9' },
    });
  }
  return JSON.stringify(rows);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Milliseconds for JSON.parse alone and for JSON.parse plus the strict decode of every record. */
export function measureDecode(
  count = 10_000,
  rounds = 15,
): { parseMs: number; decodeMs: number; ratio: number } {
  const text = sampleText(count);
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let round = 0; round < rounds + 3; round++) {
    let start = performance.now();
    JSON.parse(text);
    const parsed = performance.now() - start;
    start = performance.now();
    const rows = JSON.parse(text) as unknown[];
    for (const row of rows) Ticket.fromJson(row);
    const decoded = performance.now() - start;
    // The first rounds warm the JIT up.
    if (round >= 3) {
      parseTimes.push(parsed);
      decodeTimes.push(decoded);
    }
  }
  const parseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  return { parseMs, decodeMs, ratio: decodeMs / parseMs };
}
