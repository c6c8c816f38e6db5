/*
 * Checks the container summary on bookings built through the model's own JSON parsing, so an
 * absent list reaches the function as the model leaves it.
 */
import { describe, expect, it } from 'vitest';
import { DrevoBookingData } from '../../models/DrevoBookingData.ts';
import { drevoContainersSummary } from './drevoContainersSummary.ts';

const booking = (listOfDrevo: unknown) => DrevoBookingData.fromJson({ listOfDrevo });
/**
 * Called without arguments it still has a container, whereas the bare {} in the last case has
 * none; both dashes there come from the missing container.
 */
const container = (size?: string, type?: string) => ({ container: { size, type } });

describe('drevoContainersSummary', () => {
  it.each([
    [
      'counts per size and type in order of first appearance',
      [container('20', 'GP'), container('40', 'HC'), container('20', 'GP')],
      '20GP x2, 40HC x1',
    ],
    ['is empty without containers', [], ''],
    ['is empty when the list is absent', null, ''],
    ['marks a missing size or type', [container(undefined, 'GP'), {}], '-GP x1, -- x1'],
  ])('%s', (_name, list, expected) => {
    expect(drevoContainersSummary(booking(list))).toBe(expected);
  });
});
