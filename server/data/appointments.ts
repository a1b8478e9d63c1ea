/** Viewing bookings of the corvane backend's listings, with the follow-ups agents wrote. */

export interface SeedFollowUp {
  time: number;
  name: string;
  result: string;
}

export interface SeedAppointment {
  id: number;
  pid: string;
  /** who booked the viewing */
  userId: number;
  /** who sells the listing (the "我卖的" side) */
  sellerId: number;
  name: string;
  mobile: string;
  /** unix seconds */
  appointmentTime: number;
  state: string;
  followUps: SeedFollowUp[];
}

// fixed times keep a run like the last: some viewings long past, some far ahead
const PAST = Date.UTC(2026, 10, 20, 2, 0, 0) / 1000;
const AHEAD = Date.UTC(2028, 2, 10, 2, 0, 0) / 1000;
const DAY = 86_400;

export function seedAppointments(): SeedAppointment[] {
  const row = (
    id: number,
    pid: string,
    userId: number,
    sellerId: number,
    appointmentTime: number,
    state: string,
    followUps: SeedFollowUp[] = [],
  ): SeedAppointment => ({
    id,
    pid,
    userId,
    sellerId,
    name: userId === 10001 ? '张伟' : '李娜',
    mobile: userId === 10001 ? '13971234567' : '13871234568',
    appointmentTime,
    state,
    followUps,
  });
  return [
    // the test account's own bookings: exactly one page of six, every state
    row(7001, '880001', 10001, 10003, AHEAD, 'Waiting'),
    row(7002, '880002', 10001, 10003, PAST, 'Serviced', [
      { time: PAST + DAY, name: '王经理', result: '已带看，客户有意向' },
    ]),
    row(7003, '880003', 10001, 10003, PAST - DAY, 'Deleted'),
    row(7004, '880004', 10001, 10003, AHEAD + DAY, 'Cancelled'),
    row(7005, '880006', 10001, 10003, PAST - 2 * DAY, 'Waiting'),
    row(7006, '880007', 10001, 10003, AHEAD + 2 * DAY, 'Serviced'),
    // bookings on what the test account sells
    row(7101, '880101', 10002, 10001, PAST, 'Serviced', [
      { time: PAST + DAY, name: '刘顾问', result: '客户已看房，待复谈' },
      { time: PAST + 2 * DAY, name: '刘顾问', result: '第二次带看' },
    ]),
    row(7102, '880102', 10002, 10001, AHEAD, 'Serviced'),
    row(7103, '880103', 10002, 10001, AHEAD, 'Waiting'),
    row(7104, '880104', 10002, 10001, PAST, 'Deleted'),
  ];
}
