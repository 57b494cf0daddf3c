import { dictItems, type Code } from '@/dict';

// The teacher title belongs to one certificate state. The base-information form and the sync
// wizard ask for it alike and differ only in what counts as no title.

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** The certificate state that asks for a title: the first entry of the table (有教资证). */
export const certWithTitle = (): Code | undefined => dictItems('teacherCert')[0]?.value;

/** Whether the title is asked for with this certificate state. */
export const asksTitle = (certCode: unknown) =>
  !blank(certCode) && String(certCode) === String(certWithTitle());

/**
 * One form's title check: `missing` tells which held title counts as none; `lacking` is true
 * when the certificate state asks for a title and the held one is missing.
 */
export function titleRule<T>(missing: (titleCode: T) => boolean) {
  return {
    missing,
    lacking: (certCode: unknown, titleCode: T) => asksTitle(certCode) && missing(titleCode),
  };
}
