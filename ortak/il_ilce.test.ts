/*
 * Checks the province-to-district table against a frozen text of district counts, then its
 * alphabetical order, its spelling, a few spot values and its exact-key lookup. Both the order of
 * the map's entries and the order inside each district list are part of what is tested, so moving
 * a name fails just as dropping one does. Kırıkkale is the exception running through the cases, as
 * its list ends with MERKEZ outside the alphabet.
 */
import { describe, expect, it } from 'vitest';
import { turkiyeSehirIlceMap } from './il_ilce';

// District counts per province, in table order: guards the data against accidental edits.
const ILCE_SAYILARI =
  'ADANA 15, ADIYAMAN 8, AFYONKARAHİSAR 17, AĞRI 7, AKSARAY 7, AMASYA 6, ANKARA 25, ANTALYA 19, ARDAHAN 5, ' +
  'ARTVİN 8, AYDIN 17, BALIKESİR 20, BARTIN 3, BATMAN 5, BAYBURT 2, BİLECİK 7, BİNGÖL 7, BİTLİS 6, BOLU 8, ' +
  'BURDUR 10, BURSA 17, ÇANAKKALE 11, ÇANKIRI 11, ÇORUM 13, DENİZLİ 19, DİYARBAKIR 17, DÜZCE 7, EDİRNE 8, ' +
  'ELAZIĞ 10, ERZİNCAN 8, ERZURUM 20, ESKİŞEHİR 14, GAZİANTEP 9, GİRESUN 15, GÜMÜŞHANE 5, HAKKARİ 4, HATAY 15, ' +
  'IĞDIR 3, ISPARTA 12, İSTANBUL 39, İZMİR 30, KAHRAMANMARAŞ 11, KARABÜK 5, KARAMAN 5, KARS 7, KASTAMONU 19, ' +
  'KAYSERİ 16, KIRIKKALE 9, KIRKLARELİ 7, KIRŞEHİR 6, KİLİS 3, KOCAELİ 12, KONYA 31, KÜTAHYA 12, MALATYA 13, ' +
  'MANİSA 17, MARDİN 10, MERSİN 13, MUĞLA 13, MUŞ 5, NEVŞEHİR 7, NİĞDE 5, ORDU 19, OSMANİYE 6, RİZE 11, ' +
  'SAKARYA 16, SAMSUN 17, SİİRT 6, SİNOP 8, SİVAS 16, ŞANLIURFA 13, ŞIRNAK 6, TEKİRDAĞ 11, TOKAT 11, TRABZON 18, ' +
  'TUNCELİ 7, UŞAK 5, VAN 13, YALOVA 5, YOZGAT 13, ZONGULDAK 7';

/**
 * Plain string comparison would put Ç, İ and Ş after Z; the Turkish collator gives each its place
 * in the alphabet.
 */
const turkce = new Intl.Collator('tr');
/**
 * The strict `< 0` also rejects two equal neighbours, so a duplicated name in sorted position
 * fails. An empty or one-item list passes.
 */
const sirali = (liste: readonly string[]) => liste.every((ad, i) => i === 0 || turkce.compare(liste[i - 1]!, ad) < 0);

describe('il ve ilçe tablosu', () => {
  const iller = [...turkiyeSehirIlceMap.keys()];

  it('81 ili tablodaki sırayla ve ilçe sayılarıyla tutar (toplam 923)', () => {
    // A Map iterates in insertion order, so this text changes when a province moves, not just when
    // a count does.
    const sayilar = [...turkiyeSehirIlceMap].map(([il, ilceler]) => `${il} ${ilceler.length}`).join(', ');
    expect(sayilar).toBe(ILCE_SAYILARI);
    expect(iller).toHaveLength(81);
    expect(iller[0]).toBe('ADANA');
    expect(iller.at(-1)).toBe('ZONGULDAK');
    expect([...turkiyeSehirIlceMap.values()].flat()).toHaveLength(923);
  });

  it('iller ve ilçeler Türkçe alfabe sırasında, Kırıkkale MERKEZ ile biter', () => {
    expect(sirali(iller)).toBe(true);
    for (const [il, ilceler] of turkiyeSehirIlceMap) {
      // Drops the trailing MERKEZ so the other eight Kırıkkale districts are still checked for
      // order.
      const liste = il === 'KIRIKKALE' ? ilceler.slice(0, -1) : ilceler;
      expect(sirali(liste), il).toBe(true);
    }
    expect(turkiyeSehirIlceMap.get('KIRIKKALE')?.at(-1)).toBe('MERKEZ');
  });

  it('adlar büyük Türkçe harflerle; MERKEZ yalnız Kırıkkale, il adında ilçe yok', () => {
    for (const [il, ilceler] of turkiyeSehirIlceMap) {
      // The Turkish locale turns i into İ and ı into I; the default upper-casing would turn both
      // into I.
      expect(il).toBe(il.toLocaleUpperCase('tr-TR'));
      // Digits are allowed for "19 MAYIS"; lower-case letters, hyphens and circumflexed vowels
      // fail.
      for (const ilce of ilceler) expect(ilce).toMatch(/^[A-ZÇĞİÖŞÜ0-9 ]+$/);
      expect(ilceler).not.toContain(il);
      if (il !== 'KIRIKKALE') expect(ilceler).not.toContain('MERKEZ');
    }
  });

  it.each([
    ['BİTLİS', 6, ['MUTKİ', 'TATVAN'], undefined],
    ['KIRIKKALE', 9, ['MERKEZ'], undefined],
    ['SAMSUN', 17, ['19 MAYIS'], '19 MAYIS'],
  ])('%s: %i ilçe', (il, sayi, icerir, ilk) => {
    const ilceler = turkiyeSehirIlceMap.get(il);
    expect(ilceler).toHaveLength(sayi);
    for (const ad of icerir) expect(ilceler).toContain(ad);
    if (ilk) expect(ilceler?.[0]).toBe(ilk);
  });

  it('anahtar olmayan bir metin liste bulmaz', () => {
    expect(turkiyeSehirIlceMap.get('adana')).toBeUndefined();
    expect(turkiyeSehirIlceMap.get('Bitlis')).toBeUndefined();
  });
});
