/*
 * Runs `bildirimHedefi` over a table of notice kinds and compares the complete target, or null
 * where a row opens nothing. The columns are kind, document id, further details and expected
 * target.
 */
import { describe, expect, it } from 'vitest';
import { bildirimHedefi } from './bildirim_hedefi';

/**
 * A sample request id; the function passes it on unparsed.
 */
const T = 'G - 2025-03-04 00:00:00.000 - 7x';
describe('bildirim satırının açtığı', () => {
  // 'bagkurTalebi' appears twice on purpose: with a document id it opens the summary, without one
  // it gives null. An unknown kind gives null even when it has an id.
  it.each<[string, string, string, unknown]>([
    ['yolculukTalebi', T, 'G - gün', { tur: 'detay', talepId: T, gunId: 'G - gün' }],
    ['yolculukOnayi', T, '', { tur: 'ozet', baslik: 'Onaylanan Yolculuk', talepId: T }],
    ['yolculukOdemesiAlindi', T, '', { tur: 'ozet', baslik: 'Ödemesi Alınan Yolculuk', talepId: T }],
    ['yolculukRedSurucu', T, '', { tur: 'ozet', baslik: 'Sürücü Tarafından Reddedildi', talepId: T }],
    ['yolculukRedYolcu', T, '', { tur: 'ozet', baslik: 'Yolcu Tarafından Reddedildi', talepId: T }],
    ['sistemRed', T, '', { tur: 'ozet', baslik: 'Sistem Tarafından İptal Edildi', talepId: T }],
    ['bagkurTalebi', T, '', { tur: 'ozet', baslik: 'Detay', talepId: T }],
    ['bagkurTalebi', '', '', null],
    ['QR Kod İle Bağ-Kuruldu', 'QR Kod İle Bağ-Kuruldu', '', { tur: 'bagkurduklarim' }],
    ['cuzdan', '', '', { tur: 'cuzdan' }],
    ['bagkurTalebiIdUzerinden', '', '', null],
    ['yok', '', '', null],
    ['bilinmeyen', T, '', null],
  ])('%s (%j)', (acilacakEkran, bildirimDetayDocId, digerDetaylar, beklenen) => {
    expect(bildirimHedefi({ acilacakEkran, bildirimDetayDocId, digerDetaylar })).toEqual(beklenen);
  });
});
