// The rules test environment over the running Firestore emulator, with firestore.rules loaded.
import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { afterAll } from 'vitest';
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

/** Writes documents past the rules (test set-up). */
export async function kuralsizYaz(ortam: RulesTestEnvironment, belgeler: Record<string, Record<string, unknown>>) {
  await ortam.withSecurityRulesDisabled(async (c) => {
    const db = c.firestore();
    await Promise.all(Object.entries(belgeler).map(([yol, veri]) => db.doc(yol).set(veri)));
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
      }),
    );
  });
}
