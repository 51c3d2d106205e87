// Sign-in fixtures of the local stack. The passwords are test data, never real credentials.
export interface DevUser {
  /** Subject of the tokens; also names the avatar file. */
  id: string;
  email: string;
  password: string;
  name: string;
  givenName: string;
  familyName: string;
  /** Background of the generated avatar. */
  colour: string;
}

export const DEV_USERS: readonly DevUser[] = [
  {
    id: 'mario-rossi',
    email: 'mario.rossi@example.it',
    password: 'zefi2026',
    name: 'Mario Rossi',
    givenName: 'Mario',
    familyName: 'Rossi',
    colour: '#b3261e',
  },
  {
    id: 'giulia-bianchi',
    email: 'giulia.bianchi@example.it',
    password: 'zefi2026',
    name: 'Giulia Bianchi',
    givenName: 'Giulia',
    familyName: 'Bianchi',
    colour: '#1f6f8b',
  },
  {
    id: 'luca-verdi',
    email: 'luca+corsi@example.it',
    password: 'zefi2026',
    name: 'Luca Verdi',
    givenName: 'Luca',
    familyName: 'Verdi',
    colour: '#2e7d32',
  },
];
