/*
 * Checks the two hooks that react to part of a state or to each change, using a cubit whose state
 * has two independent fields. Changing one field at a time shows whether a selection ignores the
 * other, and batching changes shows whether a listener misses any.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit.ts';
import { useBlocListener } from './useBlocListener.ts';
import { useBlocSelector } from './useBlocSelector.ts';

interface Yard {
  readonly blocks: readonly string[];
  readonly clock: number;
}

class YardCubit extends Cubit<Yard> {
  constructor() {
    super({ blocks: ['A'], clock: 0 });
  }

  set(yard: Partial<Yard>): void {
    // Fields left out keep their current value; a result equal to the current state is not emitted
    // at all.
    this.emit({ ...this.state, ...yard });
  }
}

function Blocks({ yard, seen }: { yard: YardCubit; seen: { blocks: readonly string[] } }) {
  // A new array on every call: equality, not identity, must decide.
  seen.blocks = useBlocSelector(yard, (state) => state.blocks.map((block) => block.toLowerCase()));
  return null;
}

function Listener({ yard, onChange }: { yard: YardCubit; onChange: (previous: Yard, next: Yard) => void }) {
  useBlocListener(yard, onChange);
  return null;
}

describe('useBlocSelector', () => {
  it('re-renders only when the selected part changes', () => {
    const yard = new YardCubit();
    const seen = { blocks: [] as readonly string[] };
    // What each committed render selected: a render that is not committed is no re-render.
    const committed: (readonly string[])[] = [];
    render(
      <Profiler id="blocks" onRender={() => committed.push(seen.blocks)}>
        <Blocks yard={yard} seen={seen} />
      </Profiler>,
    );
    act(() => yard.set({ clock: 1 }));
    // The clock differs, so the cubit does emit, but the selection is again ['a'] and the earlier
    // array is returned, which leaves React nothing to re-render.
    act(() => yard.set({ clock: 2, blocks: ['A'] }));
    expect(committed).toHaveLength(1);
    act(() => yard.set({ blocks: ['A', 'B'] }));
    expect(committed).toEqual([['a'], ['a', 'b']]);
  });
});

describe('useBlocListener', () => {
  it('sees every change, even two within one render, with the latest callback', () => {
    const yard = new YardCubit();
    const first = vi.fn<(previous: Yard, next: Yard) => void>();
    const second = vi.fn<(previous: Yard, next: Yard) => void>();
    const { rerender } = render(<Listener yard={yard} onChange={first} />);
    // Both changes fall into one act, so rendered state alone could skip clock 1; the subscription
    // delivers 0 to 1 and then 1 to 2.
    act(() => {
      yard.set({ clock: 1 });
      yard.set({ clock: 2 });
    });
    expect(first.mock.calls.map(([previous, next]) => [previous.clock, next.clock])).toEqual([
      [0, 1],
      [1, 2],
    ]);
    rerender(<Listener yard={yard} onChange={second} />);
    act(() => yard.set({ clock: 3 }));
    // The count stays at two because the hook swaps the callback in a ref while keeping its
    // subscription.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledExactlyOnceWith({ blocks: ['A'], clock: 2 }, { blocks: ['A'], clock: 3 });
  });
});
