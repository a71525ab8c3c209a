/*
 * Pins the pair rules of `bagkur_iliskisi` as pure functions, with no database or clock involved.
 * A table drives `iliskiGecisi` through its actions, feeding both users' entries and comparing the
 * two entries to write or the refusal. Two further tests cover the readers of the stored entries:
 * `iliskiYuzu`, which sees the viewer's entry alone, and `engelleyenVarMi`, which takes one entry
 * from each side. The cases share nothing but constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { engelleyenVarMi, ILISKI, iliskiGecisi, iliskiYuzu, type IliskiEylemi } from './bagkur_iliskisi';

/**
 * The request values are renamed from the entry owner's side: the asker holds `gonderdim`, the
 * asked user `aldim`. Expectations are built from the same constants, so these cases fix the
 * transitions and not the stored texts.
 */
const { yok, talepEdiliyor: gonderdim, talepEdiyorum: aldim, kuruldu, benEngelledim, baskasiEngelledi } = ILISKI;

// Blocks are tested before the pair's state, so 'kabul' on `aldim` against `benEngelledim` gives
// 'engelli', although the missing request alone would give 'durumDegisti'.
describe('ilişki geçişleri', () => {
  // [action, my entry, the other's entry, result as [mine, theirs] or the refusal]
  it.each<[IliskiEylemi, string | undefined, string | undefined, [string, string] | 'engelli' | 'durumDegisti']>([
    ['baglan', undefined, undefined, [gonderdim, aldim]],
    ['baglan', yok, yok, [gonderdim, aldim]],
    ['baglan', 'eskiBirDeger', yok, [gonderdim, aldim]],
    ['baglan', gonderdim, aldim, 'durumDegisti'],
    ['baglan', aldim, gonderdim, 'durumDegisti'],
    ['baglan', kuruldu, kuruldu, 'durumDegisti'],
    ['baglan', benEngelledim, baskasiEngelledi, 'engelli'],
    ['baglan', baskasiEngelledi, benEngelledim, 'engelli'],
    ['baglan', yok, benEngelledim, 'engelli'], // maps that disagree: the other's block still holds
    ['geriCek', gonderdim, aldim, [yok, yok]],
    ['geriCek', yok, yok, 'durumDegisti'],
    ['geriCek', aldim, gonderdim, 'durumDegisti'],
    ['kabul', aldim, gonderdim, [kuruldu, kuruldu]],
    ['kabul', kuruldu, kuruldu, [kuruldu, kuruldu]],
    ['kabul', yok, yok, 'durumDegisti'], // withdrawn meanwhile
    ['kabul', gonderdim, aldim, 'durumDegisti'],
    // a request that the other's own map does not hold is no consent to a connection
    ['kabul', aldim, yok, 'durumDegisti'],
    ['kabul', aldim, kuruldu, 'durumDegisti'],
    ['kabul', kuruldu, yok, 'durumDegisti'],
    ['kabul', benEngelledim, baskasiEngelledi, 'engelli'],
    ['kabul', aldim, benEngelledim, 'engelli'],
    ['reddet', aldim, gonderdim, [yok, yok]],
    ['reddet', yok, yok, 'durumDegisti'],
    ['reddet', kuruldu, kuruldu, 'durumDegisti'],
    ['reddet', baskasiEngelledi, benEngelledim, 'engelli'],
    ['engelle', yok, yok, [benEngelledim, baskasiEngelledi]],
    ['engelle', aldim, gonderdim, [benEngelledim, baskasiEngelledi]],
    ['engelle', kuruldu, kuruldu, [benEngelledim, baskasiEngelledi]],
    ['engelle', benEngelledim, baskasiEngelledi, [benEngelledim, baskasiEngelledi]],
    ['engelle', baskasiEngelledi, benEngelledim, 'engelli'],
    ['engelle', yok, benEngelledim, 'engelli'],
    ['idIleIste', yok, yok, [gonderdim, aldim]],
    ['idIleIste', kuruldu, kuruldu, [gonderdim, aldim]],
    ['idIleIste', baskasiEngelledi, benEngelledim, 'engelli'],
    ['qrBaglan', yok, yok, [kuruldu, kuruldu]],
    ['qrBaglan', gonderdim, aldim, [kuruldu, kuruldu]],
    ['qrBaglan', aldim, gonderdim, [kuruldu, kuruldu]],
    ['qrBaglan', kuruldu, kuruldu, [kuruldu, kuruldu]],
    ['qrBaglan', benEngelledim, baskasiEngelledi, 'engelli'],
    ['qrBaglan', yok, baskasiEngelledi, 'engelli'],
  ])('%s (%j, %j) → %j', (eylem, benimki, onunki, beklenen) => {
    const sonuc = iliskiGecisi(eylem, benimki, onunki);
    // Folds the result union into one comparable value, the actor's entry first. 'baglan' on two
    // empty entries gives [gonderdim, aldim]; a swapped pair would fail.
    expect(sonuc.tur === 'yaz' ? [sonuc.benim, sonuc.onun] : sonuc.tur).toEqual(beklenen);
  });

  it('yüz, görenin kendi girdisinden seçilir; tanınmayan değer ilk yüzdür', () => {
    // 'baska' and undefined both reach 'ilk' because `duz` turns them into `yok` before the
    // switch.
    expect([undefined, yok, gonderdim, aldim, kuruldu, benEngelledim, baskasiEngelledi, 'baska'].map(iliskiYuzu)).toEqual([
      'ilk',
      'ilk',
      'talepGonderildi',
      'talepAlindi',
      'bagli',
      'benEngelledim',
      'baskasiEngelledi',
      'ilk',
    ]);
  });

  it('engel, engelleyenin kendi girdisinden okunur; engellenenin ayna değeri karar vermez', () => {
    expect(engelleyenVarMi(benEngelledim, yok)).toBe(true);
    expect(engelleyenVarMi(undefined, benEngelledim)).toBe(true);
    // the blocked side's mirror alone, or its absence, decides nothing
    expect(engelleyenVarMi(baskasiEngelledi, undefined)).toBe(false);
    // `iliskiGecisi` is stricter here: the same two entries stop 'qrBaglan' with 'engelli' in the
    // table above, since it also honours the mirror value.
    expect(engelleyenVarMi(yok, baskasiEngelledi)).toBe(false);
    expect(engelleyenVarMi(kuruldu, kuruldu)).toBe(false);
  });
});
