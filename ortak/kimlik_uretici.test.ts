/*
 * Checks the length, alphabet and spread of random ids, and that the shape tests accept fresh ids
 * and refuse malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { KIMLIK_ALFABESI, belgeIdMi, belgeIdUret, generateRandomString, kullaniciIdMi, kullaniciIdUret } from './kimlik_uretici';

describe('kimlik üretici', () => {
  it('istenen uzunlukta ve yalnızca alfabeden üretir; 0 boş verir', () => {
    expect(generateRandomString(0)).toBe('');
    for (const n of [1, 15, 22, 30, 100]) {
      const s = generateRandomString(n);
      expect(s).toHaveLength(n);
      for (const h of s) expect(KIMLIK_ALFABESI).toContain(h);
    }
  });

  it('kullanıcı kimliği "7" ve 30 simge, belge kimliği 22 simge', () => {
    const k = kullaniciIdUret();
    expect(k).toMatch(/^7[A-Za-z0-9]{30}$/);
    expect(kullaniciIdMi(k)).toBe(true);
    expect(belgeIdMi(belgeIdUret())).toBe(true);
    // One fault each: too short, a wrong first digit, a symbol outside the alphabet at the right
    // length, and a number instead of a string.
    for (const yanlis of ['7abc', `8${'a'.repeat(30)}`, `7${'a'.repeat(29)}/`, 7]) expect(kullaniciIdMi(yanlis)).toBe(false);
  });

  it('her simge yaklaşık eşit sıklıkta çıkar (sapmasız)', () => {
    const sayim = new Map<string, number>();
    // 124000 symbols exceed the 65536 bytes of one random call, so the refill loop of
    // `generateRandomString` runs more than once here too.
    for (const h of generateRandomString(62 * 2000)) sayim.set(h, (sayim.get(h) ?? 0) + 1);
    expect(sayim.size).toBe(62);
    // Expected 2000 each; ±20 % is far beyond chance for an unbiased draw and catches modulo bias of the first symbols.
    for (const adet of sayim.values()) expect(Math.abs(adet - 2000)).toBeLessThan(400);
  });
});
