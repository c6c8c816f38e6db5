/*
 * Checks the Drevo app bars in two ways: rendered alone for their titles, and inside a pushed
 * detail route for what the back button does. A seeded main bloc, replaced before each test,
 * supplies the signed-in codes, and seeding it again stands for a new sign-in. After a back press
 * the router's state name tells which page is on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import type { MainBlocState } from '../../../../app/main-bloc/MainBlocState.ts';
import { LoginPayload } from '../../../../app/models/LoginPayload.ts';
import { ValidationResponse } from '../../../../app/models/ValidationResponse.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { RouteNode } from '../../../../lib/navigation/types.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { Seed, SeededMainBloc } from '../../../../test/seededMainBloc.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import {
  DrevoAppBar,
  DrevoBookingOrContainerAppBar,
  DrevoPreDeclarationAppBarTitle,
} from './drevoAppBars.tsx';
import { DrevoMainBlocBelowContext } from './drevoMainBlocBelow.ts';

/**
 * A signed-in state with no member acted for; a test that needs one spreads this state and adds
 * its adminInfo.
 */
const signedIn = (companyCode: string, userCode: string): MainBlocState => ({
  user: {
    info: LoginPayload.create({
      accessToken: 'access',
      aclServices: [],
      aclUserId: 7,
      companyCode,
      memberId: 3,
      refreshToken: 'refresh',
      userCode,
    }),
    biometricData: '',
  },
  adminInfo: null,
  appSettings: null,
  languageCode: 'en',
});

let mainBloc: SeededMainBloc;

const routes = (appBar: React.ReactNode): RouteNode[] => [
  { name: 'list', path: '/list', builder: () => <p>list</p> },
  { name: 'detail', path: '/detail', builder: () => <PageLayout appBar={appBar} body={<p>detail</p>} /> },
];

/**
 * Pushes the detail page, with the given bar, over the list. The push is started but not awaited;
 * the async act lets the page render before the router is returned.
 */
async function openDetail(appBar: React.ReactNode) {
  const router = mountRootNavigator(routes(appBar));
  await act(async () => {
    void router.pushNamed('detail');
  });
  return router;
}

beforeEach(async () => {
  setCurrentLocale('en');
  // The reset drops the bloc of an earlier test before the new one is provided, and the sign-in is
  // seeded before a bar is rendered.
  GetBloc.resetForTests();
  mainBloc = new SeededMainBloc();
  GetBloc.provideForTests(mainBloc);
  await act(async () => mainBloc.add(new Seed(signedIn('TRUCKCO', 'STAFF01'))));
});

afterEach(() => {
  navigatorKey.current = undefined;
  GetBloc.resetForTests();
  setCurrentLocale(undefined);
});

describe('the booking and container bar', () => {
  it('shows the signed-in codes, not the member acted for, and follows a new sign-in', async () => {
    // The acted-for codes differ from the signed-in ones, so a title taken from adminInfo would
    // read "MEMBER(ACTED)" and fail.
    await act(async () =>
      mainBloc.add(
        new Seed({
          ...signedIn('TRUCKCO', 'STAFF01'),
          adminInfo: { memberCode: 'MEMBER', aclUserCode: 'ACTED', adminAclServices: [], virtualToken: 'v' },
        }),
      ),
    );
    render(<DrevoBookingOrContainerAppBar />);
    expect(screen.getByRole('heading').textContent).toBe('TRUCKCO(STAFF01)');
    // The bar stays mounted while the state changes, so the new title can only come from its
    // subscription to the bloc.
    await act(async () => mainBloc.add(new Seed(signedIn('OTHERCO', 'U2'))));
    expect(screen.getByRole('heading').textContent).toBe('OTHERCO(U2)');
  });

  it('goes back and has the Drevo list below search again', async () => {
    // Only the search pulse is looked at: the services behind the holder are never asked.
    const drevoMainBloc = new DrevoMainBloc({
      bookingRepository: { getShippingLines: async () => [] },
      documentRepository: { getValidationData: async () => ValidationResponse.fromJson({ status: 0 }) },
    });
    // The test looks for a rise of one over this value, so it does not depend on where the count
    // starts.
    const before = drevoMainBloc.state.drevoFilterState.searchCount;
    const router = await openDetail(
      <DrevoMainBlocBelowContext value={drevoMainBloc}>
        <DrevoBookingOrContainerAppBar />
      </DrevoMainBlocBelowContext>,
    );
    // One press has to do both: pop the detail page and add the search event to the holder from
    // the context. The async act gives that event time to be handled before the count is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(router.state.name).toBe('list');
    expect(drevoMainBloc.state.drevoFilterState.searchCount).toBe(before + 1);
    await drevoMainBloc.close();
  });

  it('still goes back when no Drevo screen is open', async () => {
    // No provider surrounds the bar, so the context yields its null default and the handler stops
    // after the pop.
    const router = await openDetail(<DrevoBookingOrContainerAppBar />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(router.state.name).toBe('list');
  });
});

describe('the container screens bar', () => {
  it.each([
    [{ aclUserID: 'MEMBER', userName: 'ACTED' }, 'MEMBER(ACTED)'],
    [{ aclUserID: 'MEMBER' }, 'MEMBER()'],
    [{ userName: 'ACTED' }, null],
    [{}, null],
  ])('with %j shows the title %s', (props, title) => {
    // A missing user name leaves the brackets empty, while a missing member drops the title
    // altogether, even when a user name is given.
    render(<DrevoAppBar {...props} />);
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(title);
  });

  it('goes back with its back icon', async () => {
    const router = await openDetail(<DrevoAppBar aclUserID="MEMBER" userName="ACTED" />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(router.state.name).toBe('list');
  });
});

it('titles the pre-declaration with the signed-in codes, empty where one is missing', async () => {
  render(<DrevoPreDeclarationAppBarTitle />);
  expect(screen.getByText('TRUCKCO(STAFF01)')).toBeTruthy();
  // With info null both codes fall back to an empty text, which leaves just the brackets.
  await act(async () =>
    mainBloc.add(new Seed({ ...signedIn('', ''), user: { info: null, biometricData: null } })),
  );
  expect(screen.getByText('()')).toBeTruthy();
});
