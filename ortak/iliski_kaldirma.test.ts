/*
 * Checks which ids each account list shows and which side's entry a removal may clear. The table
 * rows feed one list name and the two current entries to `kaldirilacaklar`, including entries that
 * changed after the list was shown.
 */
import { describe, expect, it } from 'vitest';
import { kaldirilacaklar, listedekiIdler } from './iliski_kaldirma';

describe('bağ-kurduklarım ve gizlenenler', () => {
  // Holds each relation value once, plus an empty entry and a second `bagKuruldu`, so the expected
  // ['a', 'g'] also shows the map's order is kept.
  const harita = { a: 'bagKuruldu', b: 'bagkurTalepEdiliyor', c: 'bagkurTalepEdiyorum', d: 'benEngelledim', e: 'baskasiEngelledi', f: '', g: 'bagKuruldu' };

  it('listeler yalnız kendi değerlerini gösterir: istekler ve başkasının engeli görünmez', () => {
    expect(listedekiIdler(harita, 'bagkurduklarim')).toEqual(['a', 'g']);
    expect(listedekiIdler(harita, 'gizlenenler')).toEqual(['d']);
    expect(listedekiIdler({ b: 'bagkurTalepEdiliyor' }, 'bagkurduklarim')).toEqual([]);
    expect(listedekiIdler(undefined, 'gizlenenler')).toEqual([]);
  });

  it.each([
    ['bağ kaldırılır, iki taraf da', 'bagkurduklarim', 'bagKuruldu', 'bagKuruldu', { ben: true, o: true }],
    ['engel kaldırılır, karşının "baskasiEngelledi" girdisiyle', 'gizlenenler', 'benEngelledim', 'baskasiEngelledi', { ben: true, o: true }],
    ['karşı taraf bu arada engellediyse onun engeli kalır', 'bagkurduklarim', 'bagKuruldu', 'benEngelledim', { ben: true, o: false }],
    ['bayat liste: benim girdim artık engel, bağ değil', 'bagkurduklarim', 'benEngelledim', 'baskasiEngelledi', { ben: false, o: false }],
    ['bayat liste: engel zaten kalkmış', 'gizlenenler', '', '', { ben: false, o: false }],
  ] as const)('%s', (_ad, liste, benim, onun, beklenen) => {
    // `o` needs `ben`: in the third row my entry matches but the other's is a block, giving true
    // and false.
    expect(kaldirilacaklar(liste, benim, onun)).toEqual(beklenen);
  });
});
