// The demo shop's seeded data model: users with sessions; later screens add goods, carts and
// orders here so that every answer reads from one consistent store.
import { randomBytes } from 'node:crypto';

export type User = {
  id: number;
  mobile: string;
  nickname: string;
  /** 1 a member, 2 not a member. */
  isMember: 1 | 2;
  headImg: string;
};

/** An order's state as the account tab counts it. */
export type OrderStatus = 'waiting_payment' | 'waiting_deliver' | 'waiting_receiving' | 'waiting_evaluate' | 'after_sale';
export type Order = { code: string; userId: number; status: OrderStatus };

export class Shop {
  users: User[] = [];
  orders: Order[] = [];
  /** mobile → the last SMS code sent to it. */
  smsCodes = new Map<string, string>();
  /** session id → user id (null while the session has no login). */
  sessions = new Map<string, number | null>();

  constructor() {
    this.seed();
  }

  seed(): void {
    this.users = [
      { id: 1, mobile: '13800000001', nickname: '柚子会员', isMember: 1, headImg: '/images/avatar-1.png' },
      { id: 2, mobile: '13800000002', nickname: '青柚新客', isMember: 2, headImg: '/images/avatar-2.png' },
    ];
    this.sessions.clear();
    this.smsCodes.clear();
    const seedOrders: [number, OrderStatus, number][] = [
      [1, 'waiting_payment', 2],
      [1, 'waiting_receiving', 1],
      [1, 'waiting_evaluate', 12],
      [1, 'after_sale', 1],
      [2, 'waiting_payment', 1],
    ];
    this.orders = seedOrders.flatMap(([userId, status, n]) =>
      Array.from({ length: n }, (_, i) => ({ code: `O${userId}-${status}-${i + 1}`, userId, status })),
    );
  }

  newSession(): string {
    const id = randomBytes(16).toString('hex'); // 32 characters, above the app's 16-character threshold
    this.sessions.set(id, null);
    return id;
  }

  userOfSession(session: string | null): User | null {
    if (!session) return null;
    const uid = this.sessions.get(session);
    return uid == null ? null : (this.users.find((u) => u.id === uid) ?? null);
  }

  /** A mobile number seen for the first time becomes a new non-member. */
  addUser(mobile: string): User {
    const id = Math.max(0, ...this.users.map((u) => u.id)) + 1;
    const user: User = { id, mobile, nickname: mobile.slice(0, 3) + '****' + mobile.slice(-4), isMember: 2, headImg: '' };
    this.users.push(user);
    return user;
  }

  /** The session now belongs to the user. */
  logIn(session: string, user: User): void {
    this.sessions.set(session, user.id);
  }

  ordersOf(user: User): Order[] {
    return this.orders.filter((o) => o.userId === user.id);
  }

  userByMobile(mobile: string): User | null {
    return this.users.find((u) => u.mobile === mobile) ?? null;
  }
}
