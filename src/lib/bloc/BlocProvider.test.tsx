/*
 * Renders small component trees to check how a provider owns, shares and closes state holders. Two
 * cubits serve as test data, and one component reads both through nested providers, so its text
 * shows which instances it found and their current state. The cases cover a bloc the provider
 * creates, one handed in, strict mode's repeated effects, and a lookup that finds nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from './BlocProvider.tsx';
import { Cubit } from './Cubit.ts';
import { useBloc } from './useBloc.ts';
import { useBlocState } from './useBlocState.ts';

class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

class LabelCubit extends Cubit<string> {
  constructor() {
    super('gate');
  }
}

function Counter() {
  const counter = useBloc(CounterCubit);
  const label = useBloc(LabelCubit);
  return (
    <p>
      {useBlocState(label)} {useBlocState(counter)}
    </p>
  );
}

function Capture({ onBloc }: { onBloc: (bloc: CounterCubit) => void }) {
  onBloc(useBloc(CounterCubit));
  return null;
}

describe('BlocProvider', () => {
  it('creates on mounting, not on re-rendering, runs init on the bloc it keeps, provides through nested providers and closes on unmount', () => {
    const create = vi.fn(() => new CounterCubit());
    // Incrementing from init moves the counter from 0 to 1, so the text "gate 1" below proves that
    // init ran and its change was rendered.
    const init = vi.fn((bloc: CounterCubit) => bloc.increment());
    const tree = () => (
      <BlocProvider create={create} init={init}>
        <BlocProvider create={() => new LabelCubit()}>
          <Counter />
        </BlocProvider>
      </BlocProvider>
    );
    const { rerender, unmount } = render(tree());
    // The count is compared with itself after the re-render, so the test does not depend on how
    // often mounting calls the factory.
    const created = create.mock.calls.length;
    rerender(tree());
    expect(create).toHaveBeenCalledTimes(created);
    const counter = init.mock.lastCall?.[0];
    if (counter === undefined) throw new Error('init never ran');
    expect(counter.isClosed).toBe(false);
    expect(screen.getByText('gate 1')).toBeDefined();

    act(() => counter.increment());
    expect(screen.getByText('gate 2')).toBeDefined();
    unmount();
    expect(counter.isClosed).toBe(true);
  });

  it('leaves a handed-in instance open', () => {
    const counter = new CounterCubit(5);
    const { unmount } = render(
      <BlocProvider value={counter}>
        <BlocProvider value={new LabelCubit()}>
          <Counter />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('gate 5')).toBeDefined();
    unmount();
    expect(counter.isClosed).toBe(false);
  });

  it('hands the children an open bloc under strict mode', () => {
    const seen = vi.fn<(bloc: CounterCubit) => void>();
    render(
      <StrictMode>
        <BlocProvider create={() => new CounterCubit()}>
          <Capture onBloc={seen} />
        </BlocProvider>
      </StrictMode>,
    );
    // Only the last render counts: strict mode's extra cleanup closes the first bloc, and the
    // provider then renders again with a replacement.
    expect(seen.mock.lastCall?.[0].isClosed).toBe(false);
  });

  it('names the missing class when nothing provides it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Counter looks up CounterCubit before LabelCubit, so that is the class the message names.
    expect(() => render(<Counter />)).toThrow('useBloc(CounterCubit): no BlocProvider above provides one');
  });
});
