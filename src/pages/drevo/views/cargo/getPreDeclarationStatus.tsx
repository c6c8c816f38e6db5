/*
 * Turns the record's pre-declaration state into its label element; the rules stay in
 * preDeclarationStatusOf, so they can be tested without rendering.
 */
import type { ReactNode } from 'react';
import type { Drevo } from '../../models/Drevo.ts';
import { DrevoPreDeclarationStatusText } from '../common/DrevoPreDeclarationStatusText.tsx';
import { preDeclarationStatusOf } from './drevoLegStatuses.ts';

/** The label of the record's return pre-declaration state. */
export function getPreDeclarationStatus(drevo: Drevo): ReactNode {
  const { status, companyCode } = preDeclarationStatusOf(drevo);
  return <DrevoPreDeclarationStatusText status={status} companyCode={companyCode} />;
}
