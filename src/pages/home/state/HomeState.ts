import type { InfoNewsModel } from '../models/InfoNewsModel.ts';

export interface HomeState {
  /** Placeholders instead of content. */
  readonly isSkeleton: boolean;
  readonly infoNews: readonly InfoNewsModel[];
  /** The message log holds unread messages: the bell's red dot. */
  readonly hasUnreadInbox: boolean;
  /**
   * Counts the finished fetches: two fetches with the same answers are still two renders of the
   * news, and a test or a view can tell that a reload happened.
   */
  readonly fetchCount: number;
}

export const INITIAL_HOME_STATE: HomeState = {
  isSkeleton: true,
  infoNews: [],
  hasUnreadInbox: false,
  fetchCount: 0,
};
