// What the intranet has been told, kept in memory for the life of the stack so tests can inspect it.
export type NotificationId = number | string;

export interface IntranetState {
  /** Push token registered for each e-mail (the latest "login" wins). */
  pushTokens: Record<string, string>;
  /** Ids marked as read for each e-mail, in the order first marked, each with the JSON type it arrived with. */
  readMarks: Record<string, NotificationId[]>;
}

export interface IntranetStore {
  registerPushToken(email: string, token: string): void;
  markAsRead(email: string, id: NotificationId): void;
  /** A copy of the current state. */
  snapshot(): IntranetState;
  clear(): void;
}

export function createIntranetStore(): IntranetStore {
  let pushTokens = new Map<string, string>();
  let readMarks = new Map<string, NotificationId[]>();
  return {
    registerPushToken(email, token) {
      pushTokens.set(email, token);
    },
    markAsRead(email, id) {
      const marks = readMarks.get(email) ?? [];
      // includes() compares with ===, so 7 and "7" stay distinct marks.
      if (!marks.includes(id)) readMarks.set(email, [...marks, id]);
    },
    snapshot() {
      return {
        pushTokens: Object.fromEntries(pushTokens),
        readMarks: Object.fromEntries([...readMarks].map(([email, ids]) => [email, [...ids]])),
      };
    },
    clear() {
      pushTokens = new Map();
      readMarks = new Map();
    },
  };
}
