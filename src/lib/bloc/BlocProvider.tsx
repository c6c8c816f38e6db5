import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { type BlocScope, BlocScopeContext } from './BlocScope.ts';
import type { StateHolder } from './StateHolder.ts';

type Source<B> =
  | {
      /** Called once, on first render; the provider closes the bloc when it unmounts. */
      readonly create: () => B;
      /** Called once the provider is mounted, e.g. to add a first event. */
      readonly init?: (bloc: B) => void;
      readonly value?: undefined;
    }
  | {
      /** An existing instance: provided, never closed by the provider. */
      readonly value: B;
      readonly create?: undefined;
      readonly init?: undefined;
    };

export type BlocProviderProps<B> = Source<B> & { readonly children?: ReactNode };

interface Owned<B> {
  readonly bloc: B;
  readonly create: () => B;
  readonly init: ((bloc: B) => void) | undefined;
}

/** Makes a Bloc or Cubit available to `useBloc` below it. Providers nest. */
export function BlocProvider<B extends StateHolder<unknown>>({
  create,
  init,
  value,
  children,
}: BlocProviderProps<B>) {
  const [owned, setOwned] = useState<Owned<B> | null>(() =>
    create === undefined ? null : { bloc: create(), create, init },
  );

  useEffect(() => {
    if (owned === null) return;
    const { bloc } = owned;
    if (bloc.isClosed) {
      // Strict mode runs the cleanup below and then this effect again on the same state:
      // the closed bloc is replaced rather than handed to the children.
      setOwned({ ...owned, bloc: owned.create() });
      return;
    }
    owned.init?.(bloc);
    return () => {
      void bloc.close();
    };
  }, [owned]);

  const parent = useContext(BlocScopeContext);
  const bloc = value ?? owned?.bloc;
  const scope = useMemo(
    (): BlocScope | null => (bloc === undefined ? null : { bloc, parent }),
    [bloc, parent],
  );
  if (scope === null) throw new Error('BlocProvider needs either `create` or `value`');
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}
