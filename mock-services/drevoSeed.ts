import { min, subMinutes } from 'date-fns';
import { countFromEnv } from './countFromEnv.ts';
import { dayAt } from './dates.ts';
import {
  assigned,
  type BookingImport,
  booking,
  chain,
  copyChain,
  type DrevoDemoData,
  declaration,
  demoFiles,
  documentDetail,
  drevoRecord,
  Ids,
  KWAI_CHUNG_DEPOT,
  leg,
  PLACES,
  person,
  STAFF,
  T4,
  T9,
  TSING_YI_DEPOT,
} from './drevoSeedBuilders.ts';
import { BOOKING_CENTRE, type DrevoBooking } from './drevoSeedRecords.ts';

// The demo booking confirmations. Between them the containers of TRUCKCO take every leg status and
// every return-declaration status the app shows; the records behind the drivers' seeded jobs
// (70001 to 70004) carry the same drivers, plates, places and papers as those jobs.

/** MOCK_DREVO_BOOKINGS: how many bookings TRUCKCO's last week holds at least; 0 when unset. */
function weekBookingsFromEnv(): number {
  // Beyond 2000 the forward ids would run into those the store hands out.
  return countFromEnv(process.env.MOCK_DREVO_BOOKINGS, 2000, 'booking');
}

export function demoDrevoData(today: Date): DrevoDemoData {
  const ids = new Ids(50001);
  const at = (days: number, hours: number, minutes = 0) => dayAt(today, days, hours, minutes);
  const files = demoFiles();
  const bothDirect = (days: number, company = 'TRUCKCO', when = at(days, 9)) => {
    const forwards = chain(ids, [BOOKING_CENTRE, company], { at: when });
    return { pickup: forwards, return: copyChain(forwards) };
  };
  const week = (from: number, to: number): readonly [Date, Date] => [at(from, 0), at(to, 23, 59)];

  // Booking 501: one container on its way out with a driver and one nobody has been given yet.
  const b501 = bothDirect(-1);
  const b501b = bothDirect(-1);
  const r70001 = drevoRecord({
    id: 70001,
    bookingId: 501,
    sizeType: '40HC',
    pickup: leg({
      forwards: b501.pickup,
      assignment: assigned('TRUCKCO', 'TRUCKCO/DRIVER01', 'AB1234'),
      location: T9,
      valid: week(-1, 5),
    }),
    return: leg({ forwards: b501.return, location: KWAI_CHUNG_DEPOT, valid: week(0, 12) }),
  });
  const r70011 = drevoRecord({
    id: 70011,
    bookingId: 501,
    sizeType: '40HC',
    norv: 'pending',
    pickup: leg({ forwards: b501b.pickup, location: KWAI_CHUNG_DEPOT, valid: week(-1, 5) }),
    return: leg({ forwards: b501b.return, location: T9, valid: week(0, 12) }),
  });

  // Booking 502: a reefer out and declared with rejected papers, one returned, one cancelled.
  const b502 = bothDirect(-2);
  const b502b = bothDirect(-2);
  const cancelled = chain(ids, [BOOKING_CENTRE, 'KLNFWD', 'TRUCKCO'], { at: at(-2, 10), last: 'cancelled' });
  const driverUpload = person('TRUCKCO/DRIVER01');
  const r70002 = drevoRecord({
    id: 70002,
    bookingId: 502,
    // Listed as 20GP, as the driver's job shows it; its reefer fragment says how it travels.
    sizeType: '20GP',
    containerNumber: 'TCLU2222222',
    vgmRequired: true,
    remark: 'Reefer container',
    pickup: leg({
      forwards: b502.pickup,
      assignment: assigned('TRUCKCO', 'TRUCKCO/DRIVER01', 'AB1234'),
      location: TSING_YI_DEPOT,
      valid: week(-2, 3),
      gateTime: at(-1, 10, 5),
    }),
    return: leg({
      forwards: b502.return,
      assignment: assigned('TRUCKCO', 'TRUCKCO/DRIVER01', 'AB1234'),
      location: KWAI_CHUNG_DEPOT,
      valid: week(-2, 2),
    }),
    declaration: declaration('ON12345678', 27500, [
      {
        type: 'dg',
        status: 'rejected',
        responseDate: at(-1, 17),
        rejectReason: 'Missing signature',
        responseRemark: 'Please upload the signed declaration.',
        contactInfo: '+852 2345 6789',
        details: [documentDetail(files, 880001, at(-2, 17), driverUpload)],
      },
    ]),
    extra: {
      reefer: { temp: '-18', tempUnit: 'C', asDry: false },
      messages: {
        special_container: {
          en: 'Reefer: keep the power connected until the gate.',
          zh_tw: '凍櫃：抵達閘口前請保持供電。',
        },
      },
    },
  });
  const r70021 = drevoRecord({
    id: 70021,
    bookingId: 502,
    sizeType: '40HC',
    containerNumber: 'TCLU2223333',
    norv: 'nominated',
    // Let out on a manual permit, so the terminal holds no gate-out time for the pickup.
    pickup: leg({ forwards: b502b.pickup, location: TSING_YI_DEPOT, valid: week(-2, 3) }),
    return: leg({
      forwards: b502b.return,
      assignment: assigned('TRUCKCO', 'TRUCKCO/DRVDRIVER', 'CD9012'),
      location: T9,
      valid: week(-2, 2),
      gateTime: at(0, 8, 40),
    }),
    declaration: declaration('ON87654321', 24100, [
      {
        type: 'dg',
        status: 'approved',
        responseDate: at(-1, 12),
        rejectReason: null,
        responseRemark: 'Accepted.',
        contactInfo: '+852 2345 6789',
        details: [
          documentDetail(files, 880002, at(-2, 15), STAFF),
          documentDetail(files, 880003, at(-2, 15, 5), STAFF),
        ],
      },
    ]),
    extra: {
      manualXPermit: {
        actionUser: { id: 40002, code: 'CT9GATE', name: 'Terminal 9 gate' },
        actionDate: at(-1, 7),
      },
      oversize: {
        overLength: '0',
        overLengthFront: '0',
        overLengthBack: '0',
        overWidth: '12',
        overWidthLeft: '6',
        overWidthRight: '6',
        overHeight: '20',
      },
      specialHandling: 'Out of gauge: flat rack lane',
    },
  });
  const r70022 = drevoRecord({
    id: 70022,
    bookingId: 502,
    sizeType: '20GP',
    pickup: leg({ forwards: cancelled, location: TSING_YI_DEPOT }),
    return: leg({ forwards: copyChain(cancelled), location: T9 }),
    remark: 'Forward taken back by the forwarder',
  });

  // Booking 503: one out with the Drevo driver, one handed on to the barge operator, one
  // shipper-owned container whose return alone came through a forwarder and lacks its VGM.
  const b503 = bothDirect(0);
  const toBarge = chain(ids, [BOOKING_CENTRE, 'TRUCKCO', 'BARGECO'], { at: at(0, 7) });
  const viaForwarder = chain(ids, [BOOKING_CENTRE, 'KLNFWD', 'TRUCKCO'], { at: at(0, 8) });
  const r70003 = drevoRecord({
    id: 70003,
    bookingId: 503,
    sizeType: '40GP',
    terminal: 'CT4',
    pickup: leg({
      forwards: b503.pickup,
      assignment: assigned('TRUCKCO', 'TRUCKCO/DRVDRIVER', 'CD9012'),
      location: T4,
      valid: week(0, 4),
    }),
    return: leg({ forwards: b503.return, location: T4, valid: week(0, 10) }),
  });
  const r70031 = drevoRecord({
    id: 70031,
    bookingId: 503,
    sizeType: '40GP',
    terminal: 'CT4',
    pickup: leg({ forwards: toBarge, location: KWAI_CHUNG_DEPOT, valid: week(0, 4) }),
    return: leg({ forwards: copyChain(toBarge), location: T4, valid: week(0, 10) }),
  });
  const r70032 = drevoRecord({
    id: 70032,
    bookingId: 503,
    sizeType: '40GP',
    terminal: 'CT4',
    containerNumber: 'BMOU3334444',
    soc: true,
    vgmRequired: true,
    pickup: leg({}),
    return: leg({ forwards: viaForwarder, location: T4, valid: week(0, 10) }),
    declaration: declaration('BM334444', null),
  });

  // Booking 490, three weeks old: the Drevo driver's expired return, and a container no company
  // here handles.
  const b490 = bothDirect(-20);
  const r70004 = drevoRecord({
    id: 70004,
    bookingId: 490,
    sizeType: '40GP',
    terminal: 'CT4',
    containerNumber: 'BMOU4444444',
    pickup: leg({ forwards: b490.pickup, location: KWAI_CHUNG_DEPOT, gateTime: at(-19, 9, 30) }),
    return: leg({
      forwards: b490.return,
      assignment: assigned('TRUCKCO', 'TRUCKCO/DRVDRIVER', 'CD9012'),
      location: TSING_YI_DEPOT,
      valid: week(-20, -15),
    }),
    declaration: declaration('BM444444', 26300),
  });
  const r70041 = drevoRecord({
    id: 70041,
    bookingId: 490,
    sizeType: '20GP',
    pickup: leg({}),
    return: leg({}),
  });

  const simple = (
    id: number,
    bookingId: number,
    days: number,
    sizeType = '20GP',
    norv = false,
    company = 'TRUCKCO',
  ) => {
    const forwards = bothDirect(days, company);
    return drevoRecord({
      id,
      bookingId,
      sizeType,
      norv: norv ? 'pending' : 'not_required',
      retrievedBy: company === 'BARGECO' ? person('BARGECO/BARGE01') : STAFF,
      pickup: leg({ forwards: forwards.pickup, location: KWAI_CHUNG_DEPOT, valid: week(days, days + 7) }),
      return: leg({ forwards: forwards.return, location: T9, valid: week(days, days + 14) }),
    });
  };

  const finished = (id: number, bookingId: number, days: number) => {
    const forwards = bothDirect(days);
    return drevoRecord({
      id,
      bookingId,
      sizeType: '40HC',
      containerNumber: `TGHU${id}0`,
      pickup: leg({ forwards: forwards.pickup, location: KWAI_CHUNG_DEPOT, gateTime: at(days + 1, 9) }),
      return: leg({ forwards: forwards.return, location: T9, gateTime: at(days + 3, 15) }),
      declaration: declaration(`COS${String(id).padStart(7, '0')}`, 25800),
    });
  };

  const bookings: DrevoBooking[] = [
    booking({
      id: 501,
      company: 'TRUCKCO',
      number: 'BKHKG2400501',
      liner: 'COS',
      retrievedAt: at(-1, 9),
      nominated: ['TCLU1111111'],
      records: [r70001, r70011],
    }),
    booking({
      id: 502,
      company: 'TRUCKCO',
      number: 'BKHKG2400502',
      liner: 'ONE',
      retrievedAt: at(-2, 9),
      discharge: PLACES.losAngeles,
      shipper: 'Tsuen Wan Electronics Co',
      vessel: ['Orient Pearl', '118W'],
      dangerousGoods: [
        { imco: '3', undg: '1263' },
        { imco: '9', undg: null },
      ],
      records: [r70002, r70021, r70022],
    }),
    booking({
      id: 503,
      company: 'TRUCKCO',
      number: 'BKHKG2400503',
      liner: 'EMC',
      // Early this morning, but never later than now: a list asked for "as of now" must hold it.
      retrievedAt: min([at(0, 6, 30), subMinutes(today, 1)]),
      discharge: PLACES.rotterdam,
      destination: PLACES.hamburg,
      nominated: ['BMOU3333333'],
      soc: true,
      records: [r70003, r70031, r70032],
    }),
    booking({
      id: 490,
      company: 'TRUCKCO',
      number: 'BKHKG2400490',
      liner: 'EMC',
      retrievedAt: at(-20, 9),
      discharge: PLACES.tokyo,
      records: [r70004, r70041],
    }),
    booking({
      id: 504,
      company: 'TRUCKCO',
      number: 'BKHKG2400504',
      liner: 'COS',
      retrievedAt: at(-3, 14),
      remarks: 'Cargo not ready: may be released',
      records: [simple(70051, 504, -3), simple(70052, 504, -3, '40GP', true)],
    }),
    booking({
      id: 505,
      company: 'TRUCKCO',
      number: 'BKHKG2400505',
      liner: 'ONE',
      retrievedAt: at(-30, 9),
      discharge: PLACES.sydney,
      records: [finished(70061, 505, -30)],
    }),
    booking({
      id: 506,
      company: 'TRUCKCO',
      number: 'BKHKG2400506',
      liner: 'OOL',
      retrievedAt: at(-50, 9),
      records: [finished(70071, 506, -50)],
    }),
    booking({
      id: 601,
      company: 'BARGECO',
      number: 'BKHKG2400601',
      liner: 'OOL',
      retrievedAt: at(-1, 11),
      discharge: PLACES.tokyo,
      records: [simple(70081, 601, -1, '40HC', false, 'BARGECO')],
    }),
  ];

  // Forty more: thirty-four over the last six days, so the week's staff list runs to four pages, and
  // six in the second and third weeks. Half of them are Coral Ocean's, so one line alone fills two
  // pages. The first two give the Drevo lead one job on each leg; the others can be released.
  const fillerLiners = ['COS', 'ONE', 'COS', 'EMC', 'COS', 'OOL'];
  const leadJob = (
    id: number,
    bookingId: number,
    days: number,
    jobLeg: 'pickup' | 'return',
    containerNumber: string,
  ) => {
    const forwards = bothDirect(days);
    const job = assigned('TRUCKCO', 'TRUCKCO/DRVLEAD', 'EF3456');
    return drevoRecord({
      id,
      bookingId,
      sizeType: '40HC',
      containerNumber: jobLeg === 'return' ? containerNumber : null,
      pickup: leg({
        forwards: forwards.pickup,
        assignment: jobLeg === 'pickup' ? job : null,
        location: KWAI_CHUNG_DEPOT,
        valid: week(days, days + 7),
      }),
      return: leg({
        forwards: forwards.return,
        assignment: jobLeg === 'return' ? job : null,
        location: T4,
        valid: week(days, days + 14),
      }),
    });
  };
  for (let i = 0; i < 40; i += 1) {
    const id = 511 + i;
    const days = i < 34 ? -(1 + (i % 6)) : -(8 + (i - 34));
    const first = i === 0 ? leadJob(70100, id, days, 'pickup', '') : simple(70100 + i * 2, id, days);
    const second =
      i === 1 ? leadJob(70103, id, days, 'return', 'OOLU5120030') : simple(70101 + i * 2, id, days, '40HC');
    bookings.push(
      booking({
        id,
        company: 'TRUCKCO',
        number: `BKHKG2400${id}`,
        liner: fillerLiners[i % fillerLiners.length] ?? 'COS',
        retrievedAt: at(days, 8 + (i % 12)),
        discharge: i % 2 === 0 ? PLACES.singapore : PLACES.rotterdam,
        records: [first, second],
      }),
    );
  }

  // Booking 503 also holds a forward the service turns away (result code "200"). It is made after
  // the others so that their forward ids stay as they were.
  const refusedForward = chain(ids, [BOOKING_CENTRE, 'TRUCKCO', 'KLNFWD'], { at: at(0, 7, 30) }).map(
    (forward) =>
      forward.from === 'TRUCKCO'
        ? { ...forward, refusal: 'The forwarder has already assigned a truck to this container.' }
        : forward,
  );
  bookings
    .find((b) => b.id === 503)
    ?.records.push(
      drevoRecord({
        id: 70033,
        bookingId: 503,
        sizeType: '40GP',
        terminal: 'CT4',
        containerNumber: 'TEMU5030033',
        pickup: leg({ forwards: refusedForward, location: KWAI_CHUNG_DEPOT, valid: week(0, 4) }),
        return: leg({
          forwards: chain(ids, [BOOKING_CENTRE, 'TRUCKCO'], { at: at(0, 7, 30) }),
          location: T4,
          valid: week(0, 10),
        }),
      }),
    );

  // Opt-in, for measuring long lists: MOCK_DREVO_BOOKINGS=N fills TRUCKCO's last week (the staff
  // list's first window) up to N bookings with releasable ones. Unset, the seed is the one above.
  const weekStart = at(-7, 0);
  const inWeek = bookings.filter((b) => b.company === 'TRUCKCO' && b.retrievedAt >= weekStart).length;
  const missing = weekBookingsFromEnv() - inWeek;
  for (let i = 0; i < missing; i += 1) {
    const id = 1001 + i;
    const days = -(1 + (i % 6));
    bookings.push(
      booking({
        id,
        company: 'TRUCKCO',
        number: `BKHKG24${String(id).padStart(5, '0')}`,
        liner: fillerLiners[i % fillerLiners.length] ?? 'COS',
        retrievedAt: at(days, 8 + (i % 12), i % 60),
        discharge: i % 2 === 0 ? PLACES.singapore : PLACES.rotterdam,
        records: [simple(80001 + i * 2, id, days), simple(80002 + i * 2, id, days, '40HC')],
      }),
    );
  }

  // Retrieved on the import page, by whichever company's staff asks first.
  const importable = new Map<string, BookingImport>([
    [
      'BKHKG2400701',
      (company, now) =>
        booking({
          id: 701,
          company,
          number: 'BKHKG2400701',
          liner: 'COS',
          retrievedAt: now,
          records: [
            simple(70901, 701, 0, '20GP', false, company),
            simple(70902, 701, 0, '40HC', true, company),
          ],
        }),
    ],
    [
      'BKHKG2400702',
      (company, now) =>
        booking({
          id: 702,
          company,
          number: 'BKHKG2400702',
          liner: 'EMC',
          retrievedAt: now,
          discharge: PLACES.hamburg,
          records: [simple(70903, 702, 0, '40GP', false, company)],
        }),
    ],
  ]);

  return {
    bookings,
    importable,
    companies: {
      TRUCKCO: {
        plates: ['AB1234', 'CD9012', 'EF3456'],
        norv: {
          nominationLimit: 50000,
          cumulatedNomination: 12000,
          nominationFee: 350,
          warningLowerThan: 5000,
        },
      },
      BARGECO: {
        plates: ['BG1001'],
        norv: { nominationLimit: 20000, cumulatedNomination: 0, nominationFee: 350, warningLowerThan: 2000 },
      },
    },
    files,
  };
}
