/*
 * Passes the shared online flag to a builder function, either live or fixed to true.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { NetworkStatusService } from './NetworkStatusService.ts';

interface OnlineStatusBuilderProps {
  /** Without listening the view is built once, as online. */
  readonly listen: boolean;
  readonly builder: (isOnline: boolean) => ReactNode;
}

/**
 * Subscribes to nothing and hands back an empty clean-up, which useSyncExternalStore requires;
 * being defined outside the component, it stays the same function between renders.
 */
const noSubscription = () => () => {};

export function OnlineStatusBuilder({ listen, builder }: OnlineStatusBuilderProps) {
  const service = NetworkStatusService.I;
  const online = useSyncExternalStore(
    listen ? (onChange) => service.online.listen(onChange) : noSubscription,
    () => (listen ? service.isOnline : true),
  );
  return <>{builder(online)}</>;
}
