// Stored timestamps and built dates side by side: records are built with `Date`s and read back
// with the SDKs' timestamps, and shared rules take either.
import type { ZamanDamgasi } from './kullanici';

/** The instant of a built date or of a stored timestamp. */
export const tarihOlarak = (z: Date | ZamanDamgasi): Date => (z instanceof Date ? z : z.toDate());
