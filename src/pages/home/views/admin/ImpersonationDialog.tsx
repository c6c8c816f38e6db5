/*
 * Lets an administrator choose a company and then one of its users, and closes with both records.
 * The companies come from the main bloc's state, while the users are loaded anew for each company
 * that has a code. The two choices, the user list and a request counter live in the component;
 * choosing a company resets everything that depends on it before loading. The button stays
 * disabled until both records have a usable code.
 */
import { useRef, useState } from 'react';
import type { DrevoMembers } from '../../../../app/main-bloc/DrevoAdminRecords.ts';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import type { ImpersonationChoice } from '../../../../app/main-bloc/MainBloc.ts';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { size } from '../../../../theme/sizes.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { loadDrevoBookingRepository } from '../../../drevo/index.ts';
import { MemberDropdown } from './MemberDropdown.tsx';
import './admin.css';
import { tr } from '../../../../i18n/TranslationService.ts';

/** The users of one member company; null when the service gave none. */
export type LoadMemberUsers = (memberCode: string) => Promise<readonly DrevoMembers[] | null>;

/**
 * The repository class is loaded on demand, so its module is fetched only once users are really
 * needed.
 */
async function loadUsersFromService(memberCode: string): Promise<readonly DrevoMembers[] | null> {
  const DrevoBookingRepository = await loadDrevoBookingRepository();
  return new DrevoBookingRepository().getDrevoUsersCode(memberCode);
}

/**
 * A missing record, a null code and a code of blanks all become an empty string. Blanks inside
 * stay: " ACME HK " gives "ACME HK".
 */
const codeOf = (record: DrevoMembers | null): string => (record?.code ?? '').trim();

/** The company list opens lower on a short screen. */
export function companyListHeight(screenHeight: number): number {
  return screenHeight <= 700 ? 300 : 600;
}

export interface ImpersonationDialogProps {
  /** Closes the sheet with the chosen company and user. */
  readonly close: (choice?: ImpersonationChoice) => void;
  /**
   * Replaces the service loader, for instance in a test; left out, loadUsersFromService is used.
   */
  readonly loadUsers?: LoadMemberUsers;
}

/** The administrator picks a member company, then one of its users, to act for. */
export function ImpersonationDialog({ close, loadUsers = loadUsersFromService }: ImpersonationDialogProps) {
  const memberList = useBlocSelector(GetBloc.getMainBloc(), (state) => state.memberList ?? []);
  const [member, setMember] = useState<DrevoMembers | null>(null);
  const [user, setUser] = useState<DrevoMembers | null>(null);
  const [userList, setUserList] = useState<readonly DrevoMembers[]>([]);
  // Only the answer for the company chosen last may fill the user list.
  const request = useRef(0);

  const chooseCompany = async (next: DrevoMembers | null): Promise<void> => {
    // Counted up even when the choice is cleared, so clearing also outdates a load that is still
    // running.
    const sequence = ++request.current;
    setMember(next);
    // A user belongs to one company: a new company needs a new user.
    setUser(null);
    // Emptied before the load, so the old company's users cannot be picked while the new ones are
    // on their way.
    setUserList([]);
    const memberCode = codeOf(next);
    // Clearing the company or choosing one without a code ends here, with an empty user list and
    // no request.
    if (memberCode === '') return;
    await LoadingOverlayHelper.show();
    // Stays empty when the load fails or gives null, so both cases show as a list without results.
    let users: readonly DrevoMembers[] = [];
    try {
      users = (await loadUsers(memberCode)) ?? [];
    } catch (error) {
      LogHelper.error(`[ImpersonationDialog] users of the member: ${String(error)}`);
    } finally {
      await LoadingOverlayHelper.dismiss();
    }
    // Choosing company A takes number 1 and then B number 2; if A's users arrive last, 1 no longer
    // equals 2 and they are dropped.
    if (sequence === request.current) setUserList(users);
  };

  // Checks codes, not just selections: a listed company with only a name can be selected but
  // leaves this false.
  const ready = codeOf(member) !== '' && codeOf(user) !== '';

  return (
    <div className="impersonation-dialog" data-testid="impersonation-dialog">
      <div className="impersonation-dialog-body">
        <h2 className="impersonation-dialog-title" style={{ fontSize: textSize(24) }}>
          {tr('admin_impersonation')}
        </h2>
        <div style={{ height: 15 }} />
        <MemberDropdown
          hint="Company Code"
          testId="impersonation-company"
          entries={memberList}
          selected={member}
          listHeight={companyListHeight(size().height)}
          onChanged={(next) => void chooseCompany(next)}
        />
        <div style={{ height: 15 }} />
        <MemberDropdown
          hint="User Code"
          testId="impersonation-user"
          entries={userList}
          selected={user}
          listHeight={400}
          onChanged={setUser}
        />
        <div style={{ height: 10 }} />
        <button
          type="button"
          className="impersonation-dialog-button"
          disabled={!ready}
          onClick={() => close({ member, user })}
          style={{ fontSize: textSize(20) }}
        >
          {tr('admin_impersonate')}
        </button>
      </div>
    </div>
  );
}
