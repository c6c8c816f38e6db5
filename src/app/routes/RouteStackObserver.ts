import type { NavigatorObserver, RouteInfo } from '../../lib/navigation/types.ts';
import { LogHelper } from '../../tools/LogHelper.ts';

interface StackEntry {
  readonly pageKey: string;
  readonly name: string;
}

// One stack for every navigator of the app (root, signed-in shell, release-order shell), in push order.
const stack: StackEntry[] = [];

function nameOf(route: RouteInfo): string {
  return route.name ?? 'Unnamed';
}

function printStack(): void {
  if (stack.length === 0) {
    LogHelper.debug('🚢 Router Stack: empty');
    return;
  }
  LogHelper.debug('🚢 Router Stack:');
  LogHelper.debug(stack.map((entry) => `🚢 ${entry.name}`).join(' ➡️ '));
}

function remove(route: RouteInfo): void {
  const index = stack.findIndex((entry) => entry.pageKey === route.pageKey);
  if (index >= 0) stack.splice(index, 1);
}

/** Keeps the one list of open routes that `popBackTo` and crash reports read. Names only, never arguments. */
export class RouteStackObserver implements NavigatorObserver {
  static get globalStack(): string {
    return stack.length === 0 ? '[]' : `[${stack.map((entry) => entry.name).join(' -> ')}]`;
  }

  /** The name of the last route opened, dialogs included. */
  static get currentName(): string | undefined {
    return stack.at(-1)?.name;
  }

  static resetForTests(): void {
    stack.length = 0;
  }

  didPush(route: RouteInfo): void {
    stack.push({ pageKey: route.pageKey, name: nameOf(route) });
    printStack();
  }

  didPop(route: RouteInfo): void {
    remove(route);
    printStack();
  }

  // A page dropped when the stack is replaced is gone too: keeping it would send popBackTo astray.
  didRemove(route: RouteInfo): void {
    remove(route);
    printStack();
  }

  didReplace(newRoute: RouteInfo, oldRoute: RouteInfo): void {
    const index = stack.findIndex((entry) => entry.pageKey === oldRoute.pageKey);
    if (index >= 0) stack[index] = { pageKey: newRoute.pageKey, name: nameOf(newRoute) };
    printStack();
  }
}
