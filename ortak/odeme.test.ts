/*
 * Checks the two pure steps that move a payment record: an address is first sorted into a page
 * class, then the class and the current state give the next state. The tables cover both steps
 * separately, and undefined stands for a record that stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sayfaSinifi, sonrakiDurum, type OdemeDurumu, type SayfaSinifi } from './odeme';

/**
 * The path is there on purpose: only the host part is compared, so "/arka" must not affect the
 * match.
 */
const HOST = 'https://odeme.selvora.example/arka';

describe('3-D Secure sayfalarının sınıfı', () => {
  it.each<[string, SayfaSinifi]>([
    ['https://odeme.selvora.example/iyzico/createThreedsPaymentRequest.php', 'kilit'],
    ['https://banka.example/acs/createThreedsPaymentRequest.php?x=1', 'kilit'],
    ['https://odeme.selvora.example/iyzico/odemeTamamlandi.php', 'yukle'],
    ['https://ODEME.selvora.example/iyzico/odemeTamamlandi.php?odemeId=1', 'yukle'],
    ['https://baska.example/iyzico/odemeTamamlandi.php', 'yok'],
    ['https://odeme.selvora.example:8443/iyzico/odemeTamamlandi.php', 'yok'],
    ['https://baska.example/odemeTamamlandi.php?u=https://odeme.selvora.example/', 'yok'],
    ['odemeTamamlandi.php', 'yok'],
    ['https://odeme.selvora.example/iyzico/odemeReddedildi.php', 'kapat'],
    ['https://baska.example/odemeReddedildi.php', 'kapat'],
    ['https://odeme.selvora.example/iyzico/initializeThreedsPaymentRequest.php', 'yok'],
    ['data:text/html;charset=utf-8,%3C!DOCTYPE', 'yok'],
  ])('%s → %s', (adres, sinif) => {
    // The completion page needs the same host including its port, in any letter case; a host that
    // merely appears in the query does not count. The bare file name does not parse as a URL and
    // ends as "yok". The lock and refusal pages match under any host.
    expect(sayfaSinifi(adres, HOST)).toBe(sinif);
  });
});

describe('ödeme kaydının durum geçişleri', () => {
  it.each<[OdemeDurumu, SayfaSinifi, OdemeDurumu | undefined]>([
    ['bekliyor', 'kilit', 'kilitli'],
    ['kilitli', 'kilit', undefined],
    ['kilitli', 'yukle', 'tamamlandi'],
    ['bekliyor', 'kapat', 'reddedildi'],
    ['tamamlandi', 'yukle', undefined],
    ['yuklendi', 'yukle', undefined],
    ['yuklendi', 'kapat', undefined],
    ['kilitli', 'yok', undefined],
  ])('%s + %s → %s', (durum, sinif, sonraki) => {
    // A repeated page yields undefined, so seeing the result page twice causes no second
    // transition, and a credited record ignores even a later refusal page.
    expect(sonrakiDurum(durum, sinif)).toBe(sonraki);
  });
});
