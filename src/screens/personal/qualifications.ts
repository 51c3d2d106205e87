import { isMatch } from './similarity';

export interface CertificateLike {
  evento?: string | null;
  data_evento?: string | null;
}

export interface CourseLike {
  SingoloPost?: { titolo?: string | null } | null;
}

export interface Qualification<C> {
  course: C;
  active: boolean;
  /** The matching certificate's date, only when `active`. */
  date?: string | null;
}

/**
 * Each course with the first certificate, in the intranet's order, whose text names it. An answer
 * that is not a list holds no certificates.
 */
export function qualificationsOf<C extends CourseLike>(
  courses: readonly C[],
  certs: unknown,
): Qualification<C>[] {
  const list: CertificateLike[] = Array.isArray(certs) ? certs : [];
  return courses.map((course) => {
    const titolo = course.SingoloPost?.titolo;
    const cert = list.find((item) => isMatch(item?.evento, titolo));
    return cert ? { course, active: true, date: cert.data_evento } : { course, active: false };
  });
}
