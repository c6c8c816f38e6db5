/*
 * Draws a labelled bar button and picks its colour by comparing its path with the path the router
 * has matched. A tap goes one of three ways: home is handed to the root state holder, the account
 * page is left alone when it is already on top, and another path is pushed onto the stack.
 */
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { ShellIcon, type ShellIconName } from './ShellIcon.tsx';
import './pathNavButton.css';

interface PathNavButtonProps {
  readonly label: string;
  readonly icon?: ShellIconName;
  readonly path: string;
}

const ACTIVE = '#FFBE3D';
const INACTIVE = '#9E9E9E';

/** A bar button that stands for one page: amber while that page is on top, grey otherwise. */
export function PathNavButton({ label, icon, path }: PathNavButtonProps) {
  const router = useRouter();
  const rootBloc = useBloc(RootBloc);
  // The match is exact, so a page below /settings, such as /settings/options, leaves the account
  // button grey.
  const active = useRouteState().matchedPath === path;
  const color = active ? ACTIVE : INACTIVE;

  const onTap = () => {
    if (path === '/home') {
      rootBloc.backToHome();
      return;
    }
    // Read from the router at the time of the tap. Pushing again would stack a second account
    // page, and going back would show the same page once more.
    if (path === '/settings' && router.state.name === 'settings') return;
    void router.push(path);
  };

  return (
    <button
      type="button"
      className="path-nav-button"
      aria-current={active ? 'page' : undefined}
      style={{ color }}
      onClick={onTap}
    >
      {icon !== undefined && <ShellIcon name={icon} color={color} />}
      <span className="path-nav-button-label" style={{ fontSize: textSize(12) }}>
        {label}
      </span>
    </button>
  );
}
