/*
 * Checks that a wrapped user document answers dotted paths and nested keys alike, and that the
 * held document can be cleared.
 */
import { describe, expect, it } from 'vitest';
import { kayitKaydi, type KullaniciBelgesi } from '@ortak/kullanici';
import { currentUserDoc, currentUserDocAyarla, kullaniciBelgesiSar } from './oturum';

describe('currentUserDoc', () => {
  it('noktalı yolu ve iç içe anahtarları aynı değerle yanıtlar', () => {
    const kayit = kayitKaydi({ userId: '7yeni', telNo: '5321234567', deviceId: 'c1', simdi: new Date() }) as unknown as KullaniciBelgesi;
    // This key contains a dot itself, in "00:00:00.000", so splitting the path at every dot would
    // miss it.
    kayit.usersDetay.yolculukMesajVarMi = { 'h1 - 2026-05-06 00:00:00.000 - 7y': { son: 'merhaba' } };
    currentUserDocAyarla(kullaniciBelgesiSar('7yeni', kayit));
    const b = currentUserDoc()!;
    expect(b.get('usersDetay.userId')).toBe('7yeni');
    expect((b.get('usersDetay') as { userId: string }).userId).toBe('7yeni');
    expect(b.get('usersDetay.cuzdan.yolcuCuzdani')).toBe(0);
    expect(b.get('usersDetay.yolculukMesajVarMi.h1 - 2026-05-06 00:00:00.000 - 7y.son')).toBe('merhaba');
    expect(b.get('usersDetay.ilveIlce.il')).toBeUndefined();
    // The store is shared by the module, so clearing also leaves nothing behind.
    currentUserDocAyarla(null);
    expect(currentUserDoc()).toBeNull();
  });
});
