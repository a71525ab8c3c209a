/*
 * Checks the suspension test around its one-minute edge and the exact content of a registration
 * record. Both take the current time as an argument, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { kayitKaydi, ocakDisiKosul } from './kullanici';

describe('ocakDisiKosul', () => {
  const simdi = new Date('2026-03-01T12:00:00Z');
  const ileri = (ms: number) => new Date(simdi.getTime() + ms);
  // An end 59 999 ms ahead truncates to zero minutes, which isn't negative, so it no longer
  // suspends; 60 000 ms gives −1 and does. An end in the past gives a positive count.
  it.each([
    [false, ileri(10 * 60_000), false],
    [true, ileri(0), false],
    [true, ileri(30_000), false],
    [true, ileri(59_999), false],
    [true, ileri(60_000), true],
    [true, ileri(2 * 60_000), true],
    [true, ileri(-60_000), false],
  ])('bayrak %s, bitiş %s → %s', (bayrak, bitis, beklenen) => expect(ocakDisiKosul(bayrak, bitis, simdi)).toBe(beklenen));
});

describe('kayitKaydi', () => {
  it('alanları sırasıyla ve değerleriyle kurar', () => {
    const simdi = new Date('2026-03-01T12:00:00Z');
    const k = kayitKaydi({ userId: '7abc', telNo: '5321234567', deviceId: 'cihaz-1', simdi });
    expect(Object.keys(k)).toEqual(['usersDetay']);
    // Comparing the key list fixes the order and also fails on an extra field, such as the
    // optional ones added after registration.
    expect(Object.keys(k.usersDetay)).toEqual([
      'userId', 'anahtarKelimeler', 'telNo', 'kayitOlunanTarih', 'deviceId', 'email', 'fcm', 'cinsiyet', 'isimSoyisim', 'cuzdan',
      'konum', 'iban', 'onayliProfil', 'arac', 'bildirimler', 'yolculukMesajVarMi', 'bagkurEngelleGosterme', 'infoOkundu', 'ocakDisi',
    ]);
    expect(k.usersDetay.anahtarKelimeler).toEqual(['7abc', '5321234567', '']);
    expect(k.usersDetay.deviceId).toEqual(['cihaz-1']);
    expect(k.usersDetay.ocakDisi).toEqual({ ocakDisi: false, tarih: simdi });
    expect(k.usersDetay.cuzdan).toEqual({ yolcuCuzdani: 0, surucuCuzdani: 0 });
  });
});
