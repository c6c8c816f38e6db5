/** The path of one container record, relative to the client's base address. */
export function getDrevoDetailsEndpoint(id: string): string {
  return `/drevo/${encodeURIComponent(id)}`;
}

const FORWARD = '/drevo';

export const DrevoForwardEndpoints = {
  cancelForwardEndPoint: `${FORWARD}/forward/cancel`,
  revertForwardEndPoint: `${FORWARD}/forward/revert`,
} as const;
