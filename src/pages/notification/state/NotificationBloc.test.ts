/*
 * Tests the message log's bloc against a fake service and a store held in memory, with opened
 * messages collected in an array. setUp wires these together, loaded brings the bloc to its loaded
 * state, and the tests then add events and compare state, store and calls. The store is shared by
 * the service and the bloc, as the fetch writes the unread ids that the bloc reads back.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NotificationMessage,
  NotificationMessagePayload,
} from '../../../app/api-client/servlet/NotificationMessagePayload.ts';
import { NotificationBloc, type NotificationService, type UnreadIdStore } from './NotificationBloc.ts';
import { NotificationFetched, NotificationSelected } from './NotificationEvent.ts';
import type { NotificationState } from './NotificationState.ts';

/**
 * The null in the middle stands for an empty entry of the service's list, which must not become a
 * row.
 */
const MESSAGES = [
  { Id: 11, Content: 'Release order forwarded', CreateDate: '2024-05-01 10:00' },
  null,
  { Id: 12, Content: 'Tractor assigned', CreateDate: '2024-05-02 09:30' },
];

class MemoryStore implements UnreadIdStore {
  ids: readonly number[] | null;
  constructor(ids: readonly number[] | null) {
    this.ids = ids;
  }
  async getUnReadedNotiMessage() {
    return this.ids;
  }
  async storeunReadedNotiMessage(ids: readonly number[]) {
    this.ids = [...ids];
  }
}

/**
 * The store starts with [11] and the fetch replaces that with [11, 12], so a bloc that read the
 * store too early would be noticed.
 */
function setUp(markRead: NotificationService['postNotificationMessage'] = async () => true) {
  const store = new MemoryStore([11]);
  const service: NotificationService = {
    getNotificationMessage: async () =>
      NotificationMessagePayload.fromJson({ Status: 1, NotificationMessage: MESSAGES }),
    // The service still counts 11 and 12 as unread: the fetch takes its list.
    getUnreadMessageIdList: async () => {
      await store.storeunReadedNotiMessage([11, 12]);
      return true;
    },
    postNotificationMessage: vi.fn(markRead),
  };
  const opened: NotificationMessage[] = [];
  const bloc = new NotificationBloc({ service, store, openMessage: (item) => opened.push(item) });
  return { bloc, service, store, opened };
}

/**
 * Resolves with the next state of the given kind and then unsubscribes. Call it before adding the
 * event, or the state may already have passed.
 */
function nextState(bloc: NotificationBloc, kind: NotificationState['kind']): Promise<NotificationState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.kind !== kind) return;
      stop();
      resolve(state);
    });
  });
}

async function loaded(bloc: NotificationBloc): Promise<void> {
  const done = nextState(bloc, 'notificationLoaded');
  bloc.add(new NotificationFetched());
  await done;
}

/**
 * Makes a new object with the given id, so a match with a loaded message rests on the id alone.
 */
const message = (id: number) => NotificationMessage.fromJson({ Id: id, Content: 'x', CreateDate: 'd' });

describe('NotificationBloc', () => {
  it('loads the messages in order, without the null entries, with the refreshed unread ids', async () => {
    const { bloc } = setUp();
    await loaded(bloc);
    expect(bloc.state).toMatchObject({ kind: 'notificationLoaded', unreadIds: [11, 12] });
    expect(bloc.state.kind === 'notificationLoaded' && bloc.state.messages.map((m) => m.id)).toEqual([
      11, 12,
    ]);
  });

  it('turns an error of the cache into the error state', async () => {
    const { bloc, store } = setUp();
    // Fails after the messages have arrived, which shows that one failing step turns the whole
    // load into an error.
    store.getUnReadedNotiMessage = async () => {
      throw new TypeError('UNREAD_NOTIFICATION is not a list of integers');
    };
    const failed = nextState(bloc, 'notificationError');
    bloc.add(new NotificationFetched());
    expect(await failed).toEqual({
      kind: 'notificationError',
      message: 'UNREAD_NOTIFICATION is not a list of integers',
    });
  });

  // Only a confirmed answer takes 11 out of the unread ids; a refusal and a thrown error both
  // leave state and store at [11, 12].
  it.each([
    { answer: 'confirmed', markRead: async () => true, unread: [12] },
    { answer: 'refused', markRead: async () => false, unread: [11, 12] },
    {
      answer: 'a transport error',
      markRead: async (): Promise<boolean> => {
        throw new Error('Network Error');
      },
      unread: [11, 12],
    },
  ])(
    'opening an unread message the service answers with $answer leaves $unread unread',
    async ({ markRead, unread }) => {
      const { bloc, service, store, opened } = setUp(markRead);
      await loaded(bloc);
      bloc.add(new NotificationSelected(message(11)));
      await vi.waitFor(() => expect(service.postNotificationMessage).toHaveBeenCalledWith(11));
      // Lets the steps after the service's answer finish, so that a wrong change in the refused
      // cases would show too.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(opened.map((m) => m.id)).toEqual([11]);
      expect(bloc.state).toMatchObject({ kind: 'notificationLoaded', unreadIds: unread });
      expect(store.ids).toEqual(unread);
    },
  );

  it('opens a read message without telling the service', async () => {
    const { bloc, service, opened } = setUp();
    await loaded(bloc);
    bloc.add(new NotificationSelected(message(13)));
    // Checked without waiting, since opening comes before the first await of the handler; 13 is
    // not among the unread ids, so it stops there.
    expect(opened.map((m) => m.id)).toEqual([13]);
    expect(service.postNotificationMessage).not.toHaveBeenCalled();
  });

  it('does nothing with a tap before the list is loaded', () => {
    const { bloc, opened } = setUp();
    // The bloc is still in its initial state, and the handler returns before it opens anything.
    bloc.add(new NotificationSelected(message(11)));
    expect(opened).toEqual([]);
  });
});
