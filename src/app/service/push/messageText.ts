import { isSecretName } from '../../../tools/redactSecrets.ts';

/** A map as the log shows it, "{drevoid: 12, assigntype: pickup}"; values under secret names are hidden. */
export function mapText(map: object | null | undefined): string {
  if (map === null || map === undefined) return 'null';
  const entries = Object.entries(map).map(
    ([key, value]) => `${key}: ${isSecretName(key) ? '-hidden-' : valueText(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return mapText(value);
  return String(value);
}
