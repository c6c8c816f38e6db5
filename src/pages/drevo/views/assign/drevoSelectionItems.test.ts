/*
 * Checks the two pure steps behind the pick list: turning items into row texts, and filtering
 * those texts into indexes.
 */
import { describe, expect, it } from 'vitest';
import { Driver } from '../../models/DrevoLegs.ts';
import { filterSelectionItems, selectionTexts } from './drevoSelectionItems.ts';

describe('the pick list', () => {
  const plates = ['AB123', 'XAB99', 'CD456'];

  it.each([
    ['', [0, 1, 2]],
    ['AB', [0, 1]],
    ['ab', []],
    ['456', [2]],
  ])('searching %j shows %j, in the list’s order', (search, shown) => {
    // Indexes come back, not texts: "456" gives [2], the place of CD456 in the unfiltered list.
    expect(filterSelectionItems(plates, search)).toEqual(shown);
  });

  it('shows and searches drivers by name; one without a name reads "-"', () => {
    const texts = selectionTexts({
      kind: 'driver',
      items: [Driver.fromJson({ id: 1, name: 'Chan Tai Man' }), Driver.fromJson({ id: 2, name: null })],
    });
    expect(texts).toEqual(['Chan Tai Man', '-']);
    expect(filterSelectionItems(texts, 'Tai')).toEqual([0]);
  });
});
