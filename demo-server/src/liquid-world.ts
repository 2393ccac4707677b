import { perServer } from './context.js';

/** One cylinder record as "liquefied-gaz/balloons/" answers it: every member text but "id". */
export interface DemoBalloon {
  id: number;
  account_id: string;
  balloon_created_at: string;
  external_id: string;
  balloon_passed_at: string;
  id_balloon: string;
  serial_number: string;
  price: string;
  expiry_date: string;
  repair_date: string;
  size: string;
  inspector_full_name: string;
  inspector_code: string;
  region_name: string;
  village_name: string;
  organization_name: string;
  balance: string;
}

/** A liquefied-gas account, registered to one PINFL. */
export interface DemoLiquidAccount {
  id: string;
  pinfl: string;
  /** The records of the account, newest first. */
  balloons: Omit<DemoBalloon, 'balance'>[];
  /** In tiyin; the records show it as so'm with two decimals. */
  balance: number;
}

const balloon = (
  id: number,
  account: string,
  passedAt: string,
  expiry: string,
  inspector: string,
  region: string,
  village: string,
  supplier: string,
): Omit<DemoBalloon, 'balance'> => ({
  id,
  account_id: account,
  balloon_created_at: passedAt,
  external_id: `EXT-${id}`,
  balloon_passed_at: passedAt,
  id_balloon: `B-${id}`,
  serial_number: `SN${id}77`,
  price: '62000.00',
  expiry_date: expiry,
  repair_date: '',
  size: '50',
  inspector_full_name: inspector,
  inspector_code: `INS-${id % 100}`,
  region_name: region,
  village_name: village,
  organization_name: supplier,
});

/** The demo accounts: the first user's PINFL owns two (three records, none), the second's one. */
function seedAccounts(): DemoLiquidAccount[] {
  const first = '31503880210045';
  const second = '42011940150031';
  return [
    {
      id: '7002451',
      pinfl: first,
      balance: 4_500_000,
      balloons: [
        balloon(
          3103,
          '7002451',
          '2026-11-18T09:30:00Z',
          '2031-11-18T00:00:00Z',
          'Rustamov Jasur Anvarovich',
          'Toshkent viloyati',
          'Qibray',
          'Toshkentviloyatgaz ta’minot',
        ),
        balloon(
          3102,
          '7002451',
          '2026-08-02T06:15:00Z',
          '2031-08-02T00:00:00Z',
          'Rustamov Jasur Anvarovich',
          'Toshkent viloyati',
          'Qibray',
          'Toshkentviloyatgaz ta’minot',
        ),
        balloon(
          3101,
          '7002451',
          '2026-04-21T11:00:00Z',
          '2031-04-21T00:00:00Z',
          'Karimova Nodira Baxtiyorovna',
          'Toshkent viloyati',
          'Zangiota',
          'Zangiota suyultirilgan gaz',
        ),
      ],
    },
    { id: '7002452', pinfl: first, balance: 0, balloons: [] },
    {
      id: '7003318',
      pinfl: second,
      balance: 4_500_000,
      balloons: [
        balloon(
          4201,
          '7003318',
          '2026-10-05T07:45:00Z',
          '2031-10-05T00:00:00Z',
          'Xolmatov Sardor Ilhomovich',
          'Samarqand viloyati',
          'Urgut',
          'Samarqandgaz ta’minot',
        ),
      ],
    },
  ];
}

/** The accounts of one demo server and which one each user has linked. */
export class LiquidWorld {
  accounts: DemoLiquidAccount[] = [];
  /** The linked account of a user, by user id. */
  linked = new Map<number, string>();

  constructor() {
    this.reset();
  }

  reset() {
    this.accounts = seedAccounts();
    // The second demo user arrives with the account already linked.
    this.linked = new Map([[2, '7003318']]);
  }

  account(id: string): DemoLiquidAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  linkedOf(userId: number): DemoLiquidAccount | undefined {
    const id = this.linked.get(userId);
    return id === undefined ? undefined : this.account(id);
  }

  /** The records as the server sends them, each with the account's balance now. */
  recordsOf(account: DemoLiquidAccount): DemoBalloon[] {
    const balance = (account.balance / 100).toFixed(2);
    return account.balloons.map((b) => ({ ...b, balance }));
  }
}

/** The liquefied-gas accounts of a demo server, restored when a test resets the server. */
export const liquidWorld = perServer<LiquidWorld>(
  () => new LiquidWorld(),
  (made) => made.reset(),
);
