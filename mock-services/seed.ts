/*
 * Supplies the fixed demo companies, user accounts, notices and inbox messages. Three tables map
 * access codes to an id and a display name, and small builders nest functions inside options and
 * options inside services, so a user row states its rights by code alone. That nesting runs once,
 * while the module loads; the exported functions then build a new list on each call. Companies,
 * users and messages refer to one another by company code and user code. Nothing here checks those
 * links, so a renamed code has to be changed wherever it occurs, the ticket seeds included.
 */
import { dayAt } from './dates.ts';
import type { AclOptionJson, AclServiceJson, Company, InboxMessage, Notice, UserAccount } from './model.ts';
import { userKey } from './model.ts';

// The demo companies and users. Every user signs in with DEMO_PASSWORD until a password reset
// changes it. Each release-order service holds one option per user, so its roles come out the same
// whether a client reads the options one by one or together.

export const DEMO_PASSWORD = 'demo1234';

/**
 * Each value is the id followed by the display name, in that order, because option destructures it
 * by position. For example wexa_forward_transfer becomes id 1301 with the name Transfers. The
 * three tables have to stand above USERS: building that constant reads them during module load,
 * and a const can't be read before its declaration has run.
 */
const FUNCTION_NAMES: Readonly<Record<string, [number, string]>> = {
  forward_release_order_trucking_company: [1101, 'Release orders as trucking company'],
  receive_release_order_driver: [1102, 'Release orders as driver'],
  check_release_order_by_depot: [1103, 'Release orders at the depot'],
  forward_release_order_consignee: [1104, 'Release orders as consignee'],
  internal_account: [1105, 'Internal account'],
  trucking_company_staff: [1201, 'Booking confirmations as staff'],
  trucking_company_driver: [1202, 'Booking confirmations as driver'],
  barge_operator_staff: [1203, 'Booking confirmations as barge operator'],
  wexa_forward_transfer: [1301, 'Transfers'],
  billing_view_statement: [1401, 'Bills and e-statements'],
  member_impersonation: [1501, 'Act for a member'],
};

/**
 * The codes that user rows pass to option. A company's plimoOptionCodes are plain strings that
 * don't go through this table: FREETRK lists plimo_trucker_free, which has no row here, while its
 * users are given plimo_trucker. Using the free code in a user row would need a row here first, or
 * the module would fail to load.
 */
const OPTIONS: Readonly<Record<string, [number, string]>> = {
  plimo_trucker: [81, 'Trucking company'],
  plimo_depot: [82, 'Depot'],
  plimo_consignee: [83, 'Consignee'],
  plimo_internal: [84, 'Internal account'],
  drevo_trucker: [91, 'Drevo trucker'],
  drevo_barge_operator: [92, 'Drevo barge operator'],
  wexa_trucker: [95, 'Wexa trucker'],
  billing_member: [97, 'Billing member'],
  kelvo_admin: [301, 'Administrator'],
};

/**
 * The outermost level of the access tree. User rows name a service only by its code, so a label
 * changed here reaches each user of that service: kelvo, for instance, resolves to id 5 and the
 * name Administration.
 */
const SERVICES: Readonly<Record<string, [number, string]>> = {
  plimo: [1, 'Plimo'],
  drevo: [2, 'Drevo'],
  wexa: [3, 'Wexa'],
  billing: [4, 'Billing'],
  kelvo: [5, 'Administration'],
};

/**
 * Takes the table as a parameter so that one check covers functions, options and services. The
 * tables stay separate: plimo_trucker is found among the options, but throws if it is looked up
 * among the services.
 */
function lookup(table: Readonly<Record<string, [number, string]>>, code: string): [number, string] {
  const entry = table[code];
  // The tables are typed by plain string, so a misspelt code still compiles and is caught only
  // here. Because USERS is built during module load, the throw makes the import itself fail, and
  // the message names the bad code.
  if (entry === undefined) throw new Error(`seed: unknown access code ${code}`);
  return entry;
}

/**
 * Expands one option and its functions, keeping the functions in the order given. With
 * plimo_trucker and receive_release_order_driver it returns id 81, named Trucking company, holding
 * one function with id 1102. An empty list is allowed and gives an option without functions, as
 * INTERNAL01 has for plimo_trucker. Whether a function belongs with an option is not checked:
 * CNEETRK holds a trucking-company function under plimo_consignee.
 */
function option(code: string, functionCodes: readonly string[]): AclOptionJson {
  const [id, name] = lookup(OPTIONS, code);
  return {
    aclFunctions: functionCodes.map((fn) => {
      // An unknown function code throws out of the map, so an option never comes back with only
      // some of its functions.
      const [fnId, fnName] = lookup(FUNCTION_NAMES, fn);
      return { code: fn, id: fnId, name: fnName };
    }),
    code,
    id,
    name,
  };
}

/**
 * Wraps finished options in their service. The arguments are evaluated first, so a bad option or
 * function code is reported before the service code is looked up. The options array is kept as
 * passed, not copied.
 */
function service(code: string, options: readonly AclOptionJson[]): AclServiceJson {
  const [id, name] = lookup(SERVICES, code);
  return { aclOptions: options, code, id, name };
}

/**
 * The code is what a user's companyCode and a release order's truckingCompany or consigneeCompany
 * refer to, so it must stay unique, as must memberId. An empty plimoOptionCodes marks a company
 * without a release-order option; its users here have no plimo service either, as with BARGECO and
 * MVADMIN. When a company gains or loses that service, change both places, since neither is
 * derived from the other.
 */
export const DEMO_COMPANIES: readonly Company[] = [
  {
    code: 'TRUCKCO',
    memberId: 10001,
    nameEng: 'Harbour Line Trucking Ltd',
    nameChi: '海港線運輸有限公司',
    plimoOptionCodes: ['plimo_trucker'],
  },
  {
    code: 'QRTRUCK',
    memberId: 10090,
    nameEng: 'Gateway Ticket Haulage Ltd',
    nameChi: '閘口票運輸有限公司',
    plimoOptionCodes: ['plimo_trucker'],
  },
  {
    code: 'FREETRK',
    memberId: 10002,
    nameEng: 'Lantau Haulage Co',
    nameChi: '大嶼山拖運公司',
    plimoOptionCodes: ['plimo_trucker_free'],
  },
  {
    code: 'CONSIGN',
    memberId: 10003,
    nameEng: 'Pearl Delta Imports Ltd',
    nameChi: '珠三角進口有限公司',
    plimoOptionCodes: ['plimo_consignee'],
  },
  {
    code: 'DEPOTCO',
    memberId: 10004,
    nameEng: 'Kwai Chung Empty Depot',
    nameChi: '葵涌吉櫃場',
    plimoOptionCodes: ['plimo_depot'],
  },
  {
    code: 'BARGECO',
    memberId: 10005,
    nameEng: 'Victoria Barge Services',
    nameChi: '維港駁船服務',
    plimoOptionCodes: [],
  },
  {
    code: 'MVOPS',
    memberId: 10000,
    nameEng: 'Marivell Operations Centre',
    nameChi: '營運中心',
    plimoOptionCodes: ['plimo_trucker', 'plimo_internal'],
  },
  {
    code: 'MVADMIN',
    memberId: 10009,
    nameEng: 'Marivell Administration',
    nameChi: '行政部',
    plimoOptionCodes: [],
  },
];

/**
 * A user account without its password, which demoUsers adds, so the rows below can't carry one of
 * their own.
 */
interface UserSeed {
  readonly companyCode: string;
  /**
   * Forms the user's key together with companyCode. Inbox messages and driver jobs build the same
   * key from the same two strings through userKey.
   */
  readonly userCode: string;
  /**
   * Unique across the rows. The number is also written out by hand elsewhere: the uploaded
   * document in the ticket seeds gives 20002 for DRIVER01, so the two must change together.
   */
  readonly aclUserId: number;
  /**
   * Free text about what the user is for. It is not derived from aclServices, so it has to be
   * edited along with them.
   */
  readonly roles: string;
  readonly email: string | null;
  /**
   * Null when no number is registered. Numbers are not unique: DRVLEAD and CNEE01 share one, and
   * so do QRDRIVER and ADMIN01, so a phone number alone doesn't identify a user.
   */
  readonly phone: string | null;
  /**
   * The expanded access tree. It may be empty, as for GUEST01, who can have an account without any
   * service.
   */
  readonly aclServices: readonly AclServiceJson[];
}

/**
 * Each row covers a different mix of company, roles and contact details, so changing one in place
 * can remove the only example of its case. DEPOT01, for instance, has a service but neither e-mail
 * nor phone, and DRVLEAD holds the staff and driver functions under a single option. A new row
 * needs an unused aclUserId and an existing company code.
 */
const USERS: readonly UserSeed[] = [
  {
    companyCode: 'TRUCKCO',
    userCode: 'STAFF01',
    aclUserId: 20001,
    roles: 'trucking company staff (release orders as company, transfers, billing)',
    email: 'staff01@harbourline.example',
    phone: null,
    aclServices: [
      service('plimo', [option('plimo_trucker', ['forward_release_order_trucking_company'])]),
      service('wexa', [option('wexa_trucker', ['wexa_forward_transfer'])]),
      service('billing', [option('billing_member', ['billing_view_statement'])]),
    ],
  },
  {
    companyCode: 'TRUCKCO',
    userCode: 'DRIVER01',
    aclUserId: 20002,
    roles: 'driver (release-order jobs and booking-confirmation jobs; QR tickets of both)',
    email: 'driver01@harbourline.example',
    phone: '91234567',
    aclServices: [
      service('plimo', [option('plimo_trucker', ['receive_release_order_driver'])]),
      service('drevo', [option('drevo_trucker', ['trucking_company_driver'])]),
    ],
  },
  {
    companyCode: 'TRUCKCO',
    userCode: 'DRVSTAFF',
    aclUserId: 20003,
    roles: 'Drevo staff',
    email: 'drvstaff@harbourline.example',
    phone: '92223333',
    aclServices: [service('drevo', [option('drevo_trucker', ['trucking_company_staff'])])],
  },
  {
    companyCode: 'TRUCKCO',
    userCode: 'DRVDRIVER',
    aclUserId: 20004,
    roles: 'Drevo driver (booking-confirmation QR tickets only)',
    email: null,
    phone: '93334444',
    aclServices: [service('drevo', [option('drevo_trucker', ['trucking_company_driver'])])],
  },
  {
    companyCode: 'TRUCKCO',
    userCode: 'DRVLEAD',
    aclUserId: 20012,
    roles: 'Drevo staff and driver (switches between the booking list and the QR tickets)',
    email: null,
    phone: '94445555',
    aclServices: [
      service('drevo', [option('drevo_trucker', ['trucking_company_staff', 'trucking_company_driver'])]),
    ],
  },
  {
    companyCode: 'QRTRUCK',
    userCode: 'QRDRIVER',
    aclUserId: 20090,
    roles: 'driver whose QR tickets no other demo uses (both services, two months)',
    email: null,
    phone: '95556666',
    // The booking-service tickets come with the combined list; a booking-service role would put the
    // company among the administrator's members.
    aclServices: [service('plimo', [option('plimo_trucker', ['receive_release_order_driver'])])],
  },
  {
    companyCode: 'FREETRK',
    userCode: 'FREE01',
    aclUserId: 20005,
    roles: 'free-tier trucker (company and driver on the basic release-order edition)',
    email: 'free01@lantauhaulage.example',
    phone: null,
    aclServices: [
      service('plimo', [
        option('plimo_trucker', ['forward_release_order_trucking_company', 'receive_release_order_driver']),
      ]),
    ],
  },
  {
    companyCode: 'CONSIGN',
    userCode: 'CNEE01',
    aclUserId: 20006,
    roles: 'consignee',
    email: null,
    phone: '94445555',
    aclServices: [service('plimo', [option('plimo_consignee', ['forward_release_order_consignee'])])],
  },
  {
    companyCode: 'DEPOTCO',
    userCode: 'DEPOT01',
    aclUserId: 20007,
    roles: 'depot (no e-mail or phone: cannot reset its password)',
    email: null,
    phone: null,
    aclServices: [service('plimo', [option('plimo_depot', ['check_release_order_by_depot'])])],
  },
  {
    companyCode: 'BARGECO',
    userCode: 'BARGE01',
    aclUserId: 20008,
    roles: 'barge operator (Drevo)',
    email: 'barge01@victoriabarge.example',
    phone: null,
    aclServices: [service('drevo', [option('drevo_barge_operator', ['barge_operator_staff'])])],
  },
  {
    companyCode: 'MVOPS',
    userCode: 'INTERNAL01',
    aclUserId: 20009,
    roles: 'internal account (release orders as company and driver through its trucker option)',
    email: 'internal01@marivell.example',
    phone: null,
    aclServices: [
      service('plimo', [option('plimo_internal', ['internal_account']), option('plimo_trucker', [])]),
    ],
  },
  {
    companyCode: 'MVADMIN',
    userCode: 'ADMIN01',
    aclUserId: 20010,
    roles: 'administrator (option id 301; acts for members)',
    email: 'admin01@marivell.example',
    phone: '95556666',
    aclServices: [service('kelvo', [option('kelvo_admin', ['member_impersonation'])])],
  },
  {
    companyCode: 'TRUCKCO',
    userCode: 'NEWDRV01',
    aclUserId: 20013,
    roles:
      'release-order company and driver without a mobile number (registers one on the release-order page)',
    email: null,
    phone: null,
    aclServices: [
      service('plimo', [
        option('plimo_trucker', ['forward_release_order_trucking_company', 'receive_release_order_driver']),
      ]),
    ],
  },
  {
    companyCode: 'TRUCKCO',
    userCode: 'NEWDRV02',
    aclUserId: 20014,
    roles: 'release-order company and driver without a mobile number (declines to register one)',
    email: null,
    phone: null,
    aclServices: [
      service('plimo', [
        option('plimo_trucker', ['forward_release_order_trucking_company', 'receive_release_order_driver']),
      ]),
    ],
  },
  {
    companyCode: 'FREETRK',
    userCode: 'FREESTAFF',
    aclUserId: 20015,
    roles: 'free-tier trucking company staff (release orders as company, basic edition)',
    email: null,
    phone: null,
    aclServices: [service('plimo', [option('plimo_trucker', ['forward_release_order_trucking_company'])])],
  },
  {
    companyCode: 'CONSIGN',
    userCode: 'CNEETRK',
    aclUserId: 20016,
    roles: 'consignee that also trucks its own containers (release orders as company and consignee)',
    email: null,
    phone: null,
    aclServices: [
      service('plimo', [
        option('plimo_consignee', [
          'forward_release_order_trucking_company',
          'forward_release_order_consignee',
        ]),
      ]),
    ],
  },
  {
    companyCode: 'TRUCKCO',
    userCode: 'GUEST01',
    aclUserId: 20011,
    roles: 'no service at all (signs in, sees no feature)',
    email: null,
    phone: null,
    aclServices: [],
  },
];

/**
 * Gives each caller new account objects, so setting a password on one leaves USERS and later calls
 * unchanged. The copy is shallow: the aclServices arrays are the same objects in each result and
 * must not be changed in place.
 */
export function demoUsers(): UserAccount[] {
  return USERS.map((seed) => ({ ...seed, password: DEMO_PASSWORD }));
}

/**
 * One notice for each of five types. They also differ in the fields that may be absent:
 * gate-maintenance is the one that can't be dismissed, validity-period and check-tickets have no
 * readMore, and new-version alone carries a version range, from 1 to 99.
 */
export function demoNotices(): Notice[] {
  // The gate-maintenance and dg-papers notices share this one label object within a call, so a
  // change made to it in place would show in both. The new-version notice has a label of its own.
  const readMore = { en: 'Read more', zh: '了解更多' };
  return [
    {
      id: 'gate-maintenance',
      type: 'urgent',
      dismiss: false,
      message: {
        en: 'Terminal 4 gates close from 02:00 to 04:00 tonight for system maintenance.',
        zh: '四號碼頭閘口今晚02:00至04:00因系統維修暫停開放。',
      },
      readMore: {
        label: readMore,
        page: {
          en: 'Trucks arriving during the maintenance window are held at the waiting area and enter in order of arrival once the gates reopen.',
          zh: '維修期間抵達的拖架須於輪候區等候，閘口重開後按抵達次序進入。',
        },
      },
      version: null,
    },
    {
      id: 'validity-period',
      type: 'info',
      dismiss: true,
      message: {
        en: 'Booking confirmations now show the validity period of each container.',
        zh: '訂艙確認現已顯示每個貨櫃的有效期。',
      },
      readMore: null,
      version: null,
    },
    {
      id: 'new-version',
      type: 'update',
      dismiss: true,
      message: {
        en: 'A new version of Kelvo is available in the store.',
        zh: 'Kelvo 新版本已於商店推出。',
      },
      readMore: { label: { en: 'Update', zh: '更新' }, page: { en: '', zh: '' } },
      version: { min: 1, max: 99 },
    },
    {
      id: 'dg-papers',
      type: 'important',
      dismiss: true,
      message: {
        en: 'Dangerous-goods papers must be uploaded at least 24 hours before the empty return.',
        zh: '危險品文件必須於回吉前最少24小時上載。',
      },
      readMore: {
        label: readMore,
        page: {
          en: 'Upload the signed declaration and the safety data sheet in the return pre-declaration. Papers arriving later may delay the gate-in.',
          zh: '請於回吉預報上載已簽署的申報表及安全資料表。逾時提交可能延誤入閘。',
        },
      },
      version: null,
    },
    {
      id: 'check-tickets',
      type: 'reminder',
      dismiss: true,
      message: {
        en: 'Check your gate tickets before you leave for the terminal.',
        zh: '出發前往碼頭前，請先檢查您的閘口票。',
      },
      readMore: null,
      version: null,
    },
  ];
}

/**
 * Messages are tied to the release orders in the ticket seeds by number and by day. Message 501
 * reports MSKU7654321 as picked up three days ago, the day of gate-out on order 300102, and 503 is
 * dated two days ago, when order 300101 was created. Move the days in both places together. The
 * list is not sorted by date: its offsets run -3, -1, -2, -6, -1.
 */
export function demoInbox(today: Date): InboxMessage[] {
  // Fills in the shape shared by the messages. The days argument is an offset from today, negative
  // for the past, and the time is fixed at 9:15, so messages with the same offset get the same
  // createdAt.
  const message = (id: number, user: string, days: number, en: string, zh: string, read: boolean) => ({
    id,
    user,
    content: { en, zh },
    createdAt: dayAt(today, days, 9, 15),
    read,
  });
  // These keys must match a companyCode and userCode pair in USERS. A mistyped pair raises no
  // error here; its messages would simply belong to no demo user.
  const driver = userKey('TRUCKCO', 'DRIVER01');
  const staff = userKey('TRUCKCO', 'STAFF01');
  return [
    message(501, driver, -3, 'Container MSKU7654321 was picked up.', '貨櫃 MSKU7654321 已提重。', true),
    message(
      502,
      driver,
      -1,
      'You have a new pickup job: TGHU1234567.',
      '您有新的提重工作：TGHU1234567。',
      false,
    ),
    message(
      503,
      staff,
      -2,
      'Release order 300101 was forwarded to you.',
      '放貨單 300101 已轉交給您。',
      false,
    ),
    message(504, staff, -6, 'Your monthly e-statement is ready.', '您的每月電子結單已備妥。', true),
    message(
      505,
      userKey('CONSIGN', 'CNEE01'),
      -1,
      'Release order 300104 is assigned.',
      '放貨單 300104 已指派。',
      false,
    ),
  ];
}
