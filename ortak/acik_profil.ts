// The public projection of a `users` document: what other users' screens show of a person (name,
// gender, verification mark, car colour and plate, the relation map whose entries the request
// cards' rows and the relation actions read). The `users` document itself is its owner's alone.
// The projection is written with every change of these fields, in the same batch or
// transaction, and the rules refuse a batch after which the two differ.
import type { KullaniciDetay } from './kullanici';

export const ACIK_PROFILLER = 'acikprofiller';

/** The fields of `usersDetay` copied into the projection, under the same names and shapes. */
export const ACIK_ALANLAR = ['userId', 'isimSoyisim', 'cinsiyet', 'onayliProfil', 'arac', 'bagkurEngelleGosterme'] as const;
export type AcikAlan = (typeof ACIK_ALANLAR)[number];

export type AcikProfilDetay = Partial<Pick<KullaniciDetay, AcikAlan>>;

export interface AcikProfilBelgesi {
  usersDetay: AcikProfilDetay;
}

/** The projection of a stored `usersDetay`: the public fields it holds, absent ones left absent. */
export function acikProfil(usersDetay: Record<string, unknown>): AcikProfilBelgesi {
  const detay: Record<string, unknown> = {};
  for (const alan of ACIK_ALANLAR) if (usersDetay[alan] !== undefined) detay[alan] = usersDetay[alan];
  return { usersDetay: detay as AcikProfilDetay };
}

/** Of a partial update by dotted path ("usersDetay.x.y"), the entries that touch the projection. */
export function acikGuncelleme(guncelleme: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(guncelleme).filter(([yol]) => (ACIK_ALANLAR as readonly string[]).includes(yol.split('.')[1] ?? '')));
}
