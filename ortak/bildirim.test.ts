/*
 * Checks how a notice record is built, and that its id decides which earlier notice it replaces.
 * The girdi helper supplies a full seat-request input, and each test overrides only the fields it
 * is about. Nothing is stored here: replacement is shown by two records getting equal ids.
 */
import { describe, expect, it } from 'vitest';
import { bildirimIdsi, bildirimKaydi, bildirimYolu, type BildirimGirdisi, type BildirimTuru } from './bildirim';

/**
 * The written offset fixes the instant (06:05 UTC), whatever the time zone of the machine.
 */
const tarih = new Date('2025-03-04T09:05:00+03:00');
/**
 * The overrides are spread last, so they win over the defaults.
 */
const girdi = (ek: Partial<BildirimGirdisi> = {}): BildirimGirdisi => ({
  tur: 'yolculukTalebi',
  alanId: '7surucu',
  atanId: '7yolcu',
  baslik: 'Yeni Yolculuk Talebi',
  icerik: 'Yolculuğunuza talep geldi',
  tarih,
  detayDocId: 'H1 - 2025-03-04 00:00:00.000 - 7yolcu',
  digerDetaylar: 'H1 - 2025-03-04 00:00:00.000',
  surucu: true,
  ...ek,
});

describe('bildirim kaydı', () => {
  it('alanları sırasıyla yazar; görüldü false, kimlik belge kimliğiyle aynı', () => {
    const { id, belge } = bildirimKaydi(girdi());
    // The sender appears twice because the seat-request id already ends with it and bildirimIdsi
    // appends it again.
    expect(id).toBe('H1 - 2025-03-04 00:00:00.000 - 7yolcu - 7yolcu');
    expect(Object.keys(belge)).toEqual(['bildirimDetay']);
    // Comparing entries as a list also checks the field order, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(belge.bildirimDetay)).toEqual([
      ['bildirimAlanId', '7surucu'],
      ['bildirimAtanId', '7yolcu'],
      ['bildirimBaslik', 'Yeni Yolculuk Talebi'],
      ['bildirimIcerik', 'Yolculuğunuza talep geldi'],
      ['bildirimTarihi', tarih],
      ['acilacakEkran', 'yolculukTalebi'],
      ['bildirimDocId', id],
      ['bildirimDetayDocId', 'H1 - 2025-03-04 00:00:00.000 - 7yolcu'],
      ['digerDetaylar', 'H1 - 2025-03-04 00:00:00.000'],
      ['goruldu', false],
      ['surucu', true],
    ]);
  });

  it.each<[BildirimTuru, string]>([
    ['yolculukTalebi', 'T1 - 7gonderen'],
    ['yolculukOnayi', 'T1 - 7gonderen'],
    ['yolculukRedSurucu', 'T1 - 7gonderen'],
    ['yolculukOdemesiAlindi', 'T1 - 7gonderen'],
    ['bagkurTalebi', 'bagkur-7gonderen'],
    ['bagkurTalebiIdUzerinden', 'bagkur-7gonderen'],
    ['yok', 'bagkur-7gonderen'],
    ['QR Kod İle Bağ-Kuruldu', 'bagkur-7gonderen'],
  ])('%s bildiriminin kimliği %s', (tur, beklenen) => {
    expect(bildirimIdsi(tur, 'T1', '7gonderen')).toBe(beklenen);
  });

  it('aynı göndericinin sonraki bildirimi aynı kimliği alır (eskisinin yerine geçer)', () => {
    const onay = bildirimKaydi(girdi({ tur: 'yolculukOnayi', alanId: '7yolcu', atanId: '7surucu' }));
    const red = bildirimKaydi(girdi({ tur: 'yolculukRedSurucu', alanId: '7yolcu', atanId: '7surucu' }));
    expect(red.id).toBe(onay.id);
    // The two inputs differ in kind and detayDocId, but connection kinds build the id from the
    // sender alone, so both become bagkur-7yolcu.
    const satirdan = bildirimKaydi(girdi({ tur: 'bagkurTalebi', detayDocId: 'T1' }));
    const iddan = bildirimKaydi(girdi({ tur: 'bagkurTalebiIdUzerinden', detayDocId: '' }));
    expect(iddan.id).toBe(satirdan.id);
    expect(bildirimYolu('7surucu', iddan.id)).toBe('users/7surucu/bildirimler/bagkur-7yolcu');
  });
});
