// The rules test environment over the running Firestore emulator, with firestore.rules loaded.
import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { afterAll } from 'vitest';
import { ACIK_PROFILLER, acikGuncelleme, acikProfil } from '@ortak/acik_profil';
import { kayitKaydi } from '@ortak/kullanici';
import { projeId } from '../emulator';

// A denied read or write is what most rules tests expect; the SDK would log each one.
setLogLevel('error');

export async function kurallarOrtami(): Promise<RulesTestEnvironment> {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  const ortam = await initializeTestEnvironment({
    projectId: projeId,
    firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
  });
  afterAll(() => ortam.cleanup());
  return ortam;
}

/**
 * Writes documents past the rules (test set-up). A `users` document gets its public projection
 * beside it, as every writer of one does.
 */
export async function kuralsizYaz(ortam: RulesTestEnvironment, belgeler: Record<string, Record<string, unknown>>) {
  await ortam.withSecurityRulesDisabled(async (c) => {
    const db = c.firestore();
    await Promise.all(
      Object.entries(belgeler).map(async ([yol, veri]) => {
        await db.doc(yol).set(veri);
        const kullanici = /^users\/([^/]+)$/.exec(yol);
        const detay = veri.usersDetay as Record<string, unknown> | undefined;
        if (kullanici && detay) await db.doc(`${ACIK_PROFILLER}/${kullanici[1]}`).set(acikProfil(detay));
      }),
    );
  });
}

/** Registered users: their `users` documents as registration writes them (`ek` on top, dotted paths). */
export async function kayitliKullanicilar(ortam: RulesTestEnvironment, ids: readonly string[], ek: Record<string, unknown> = {}) {
  await ortam.withSecurityRulesDisabled(async (c) => {
    const db = c.firestore();
    await Promise.all(
      ids.map(async (id, i) => {
        const kayit = kayitKaydi({ userId: id, telNo: `5${String(i).padStart(9, '0')}`, deviceId: 'cihaz-1', simdi: new Date('2026-03-01T10:00:00Z') });
        await db.doc(`users/${id}`).set(kayit);
        if (Object.keys(ek).length) await db.doc(`users/${id}`).update(ek);
        const detay = (await db.doc(`users/${id}`).get()).data()?.usersDetay as Record<string, unknown>;
        await db.doc(`${ACIK_PROFILLER}/${id}`).set(acikProfil(detay));
      }),
    );
  });
}

type IstemciDb = ReturnType<ReturnType<RulesTestEnvironment['authenticatedContext']>['firestore']>;
type Toplu = ReturnType<IstemciDb['batch']>;

/**
 * Adds to `toplu` the update of `users/<id>` by dotted paths and the same update of its public
 * fields in the projection, as the app's writers make it.
 */
export function acikliGuncelle(toplu: Toplu, db: IstemciDb, id: string, alanlar: Record<string, unknown>): Toplu {
  toplu.update(db.doc(`users/${id}`), alanlar);
  const acik = acikGuncelleme(alanlar);
  if (Object.keys(acik).length) toplu.update(db.doc(`${ACIK_PROFILLER}/${id}`), acik);
  return toplu;
}

/** The update of `users/<id>` with its projection, committed on its own. */
export const acikliYaz = (db: IstemciDb, id: string, alanlar: Record<string, unknown>) => acikliGuncelle(db.batch(), db, id, alanlar).commit();
