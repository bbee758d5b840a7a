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

export class Shop {
  users: User[] = [];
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

  userByMobile(mobile: string): User | null {
    return this.users.find((u) => u.mobile === mobile) ?? null;
  }
}
