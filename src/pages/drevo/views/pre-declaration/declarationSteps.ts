/** The steps of the return pre-declaration, in the order they are walked. */
export type DeclarationStep =
  'containerNumber' | 'mainSeal' | 'otherSeals' | 'vgm' | 'grossWeight' | 'papers' | 'confirm';

/** No VGM step for an export-empty container; the papers step only where the service takes DG papers. */
export function declarationSteps(exportEmpty: boolean, permitRequired: boolean): DeclarationStep[] {
  return [
    'containerNumber',
    'mainSeal',
    'otherSeals',
    ...(exportEmpty ? [] : (['vgm'] as const)),
    'grossWeight',
    ...(permitRequired ? (['papers'] as const) : []),
    'confirm',
  ];
}

/** The index of a step in the list; null when the list has no such step. */
export function stepIndex(steps: readonly DeclarationStep[], step: DeclarationStep): number | null {
  const index = steps.indexOf(step);
  return index < 0 ? null : index;
}
