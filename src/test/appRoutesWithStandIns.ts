import { createElement, type ReactNode } from 'react';
import { appRoutes, createAppRouter } from '../app/routes/router.ts';
import type { Router } from '../lib/navigation/Router.ts';
import type { RouteNode } from '../lib/navigation/types.ts';

export type StandInBuilders = Readonly<Record<string, () => ReactNode>>;

function standIn(node: RouteNode, builders: StandInBuilders): RouteNode {
  if (node.kind === 'shell') return { ...node, routes: node.routes.map((child) => standIn(child, builders)) };
  const { name } = node;
  const routes = node.routes?.map((child) => standIn(child, builders));
  if (name === undefined || node.builder === undefined) return { ...node, routes };
  return { ...node, builder: builders[name] ?? (() => createElement('p', null, `${name} page`)), routes };
}

/**
 * The app's own route table (release build), every page replaced by one that says "<name> page" unless
 * `builders` gives it another; names, paths, guards, shells and bottom-bar flags stay as they are, so a
 * test that names a page the app has not got fails as the app would.
 */
export function appRoutesWithStandIns(builders: StandInBuilders = {}): RouteNode[] {
  return appRoutes(false).map((node) => standIn(node, builders));
}

/** A router set up as the app's over `appRoutesWithStandIns(builders)`. */
export function appRouterWithStandIns(initialLocation: string, builders: StandInBuilders = {}): Router {
  return createAppRouter(initialLocation, appRoutesWithStandIns(builders));
}
