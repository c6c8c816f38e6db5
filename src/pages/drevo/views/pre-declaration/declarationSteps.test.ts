// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { declarationSteps, stepIndex } from './declarationSteps.ts';

describe('the steps of the wizard', () => {
  // Covers the four combinations of the two flags. Only the VGM step depends on the first and only
  // the papers step on the second.
  it.each([
    [false, true, ['containerNumber', 'mainSeal', 'otherSeals', 'vgm', 'grossWeight', 'papers', 'confirm']],
    [false, false, ['containerNumber', 'mainSeal', 'otherSeals', 'vgm', 'grossWeight', 'confirm']],
    [true, true, ['containerNumber', 'mainSeal', 'otherSeals', 'grossWeight', 'papers', 'confirm']],
    [true, false, ['containerNumber', 'mainSeal', 'otherSeals', 'grossWeight', 'confirm']],
  ])('export empty %s, papers %s', (exportEmpty, papers, expected) => {
    // Compares whole arrays, so a wrong order fails as well as a wrong set.
    expect(declarationSteps(exportEmpty, papers)).toEqual(expected);
  });

  // With the VGM step left out, gross weight moves up to 3 and papers to 4; the missing step must
  // give null, not the -1 of indexOf.
  it('gives no index to a step the list lacks', () => {
    const steps = declarationSteps(true, true);
    expect([stepIndex(steps, 'vgm'), stepIndex(steps, 'grossWeight'), stepIndex(steps, 'papers')]).toEqual([
      null,
      3,
      4,
    ]);
  });
});
