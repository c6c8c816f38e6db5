import { memo, Suspense, useContext } from 'react';
import { DialogLayer } from './DialogLayer.tsx';
import { PageContext, RouterContext } from './navigationContexts.ts';
import { type NavigatorEntry, type PageEntry, type ShellEntry, topPage } from './navigatorEntries.ts';
import { PageSlot } from './PageSlot.tsx';

interface StackViewProps {
  readonly entries: readonly NavigatorEntry[];
  /** Pages drawn ahead of the `go` that opens them (Router.prepare): laid out, unpainted, inert. */
  readonly prepared?: readonly PageEntry[];
}

const NONE_PREPARED: readonly PageEntry[] = [];

/**
 * Renders every entry of one navigator. Only the topmost page (or shell) and the dialogs above it
 * show; everything below stays mounted but hidden and inert. An entry that is still loading
 * suspends only itself, never the stack around it. Prepared pages come last, under the same keys
 * they keep once they are opened, so opening one only shows what is already built.
 */
export const StackView = memo(function StackView({ entries, prepared = NONE_PREPARED }: StackViewProps) {
  const router = useContext(RouterContext);
  const shown = entries.findLastIndex((entry) => entry.kind !== 'dialog');
  const last = entries.length - 1;
  const ahead = prepared.map((entry) => (
    <PageSlot key={entry.pageKey} entry={entry} hidden={false} inert prepared />
  ));
  const stack = entries.map((entry, index) => {
    const hidden = index < shown;
    const inert = index < last;
    if (entry.kind === 'page') {
      return <PageSlot key={entry.pageKey} entry={entry} hidden={hidden} inert={inert} />;
    }
    if (entry.kind === 'dialog') {
      return <DialogLayer key={entry.pageKey} entry={entry} hidden={hidden} inert={inert} />;
    }
    return (
      <div key={entry.pageKey} data-nav-entry="shell" hidden={hidden} inert={inert}>
        <Suspense fallback={router?.loading() ?? null}>{renderShell(entry)}</Suspense>
      </div>
    );
  });
  return ahead.length === 0 ? stack : [...stack, ...ahead];
});

function renderShell(entry: ShellEntry) {
  const page = topPage(entry.entries);
  if (page === undefined) return null;
  const { state } = page;
  return (
    <PageContext value={{ state }}>
      {entry.shell.def.builder(state, <StackView entries={entry.entries} />, page.route?.def)}
    </PageContext>
  );
}
