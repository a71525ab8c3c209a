/*
 * Pins down the two pure rules that drive a card top-up: which backend page an address is, and
 * which state a payment record takes after an event. Both parts are tables run through `it.each`,
 * with no shared state, so cases can be added or reordered freely. The first lists addresses by
 * hand; the second builds each state and event pair and looks up the expected result.
 */
import { describe, expect, it } from 'vitest';
import { sayfaSinifi, sonrakiDurum, type OdemeDurumu, type OdemeOlayi, type SayfaSinifi } from './odeme';

/**
 * Only the host and port are compared, so the path `/arka` has no effect. The scheme is needed:
 * without it the address would not parse and every completion page would come out as 'yok'.
 */
const HOST = 'https://odeme.selvora.example/arka';

describe('3-D Secure sayfalarının sınıfı: yolun son parçası, tam olarak', () => {
  // URL parsing lower-cases the host but leaves the path's case and `%2E` alone. A trailing slash
  // makes the last segment empty, hence 'yok'.
  it.each<[string, SayfaSinifi]>([
    ['https://odeme.selvora.example/iyzico/createThreedsPaymentRequest.php', 'kilit'],
    ['https://banka.example/acs/createThreedsPaymentRequest.php?x=1', 'kilit'],
    ['https://odeme.selvora.example/iyzico/odemeTamamlandi.php', 'tamamlandi'],
    ['https://ODEME.selvora.example/iyzico/odemeTamamlandi.php?paymentId=1#son', 'tamamlandi'],
    ['https://odeme.selvora.example/iyzico/odemeReddedildi.php', 'reddedildi'],
    ['https://baska.example/odemeReddedildi.php', 'reddedildi'],
    // the completion page only under the backend's own host and port
    ['https://baska.example/iyzico/odemeTamamlandi.php', 'yok'],
    ['https://odeme.selvora.example:8443/iyzico/odemeTamamlandi.php', 'yok'],
    ['https://baska.example/odemeTamamlandi.php?u=https://odeme.selvora.example/', 'yok'],
    // a name in the query, the fragment, a middle segment or inside a longer segment is no page
    ['https://odeme.selvora.example/iyzico/odemeReddedildi.php?odemeTamamlandi.php', 'reddedildi'],
    ['https://odeme.selvora.example/iyzico/sayfa.php?odemeTamamlandi.php', 'yok'],
    ['https://odeme.selvora.example/iyzico/sayfa.php#odemeTamamlandi.php', 'yok'],
    ['https://odeme.selvora.example/iyzico/sayfa.php?createThreedsPaymentRequest.php', 'yok'],
    ['https://odeme.selvora.example/odemeTamamlandi.php/sayfa', 'yok'],
    ['https://odeme.selvora.example/odemeTamamlandi.php/', 'yok'],
    ['https://odeme.selvora.example/xodemeTamamlandi.php', 'yok'],
    ['https://odeme.selvora.example/odemeTamamlandi.phpx', 'yok'],
    ['https://odeme.selvora.example/odemeTamamlandi%2Ephp', 'yok'],
    ['https://odeme.selvora.example/ODEMETAMAMLANDI.PHP', 'yok'],
    ['odemeTamamlandi.php', 'yok'],
    ['https://odeme.selvora.example/iyzico/initializeThreedsPaymentRequest.php', 'yok'],
    ['data:text/html;charset=utf-8,%3C!DOCTYPE', 'yok'],
  ])('%s → %s', (adres, sinif) => {
    expect(sayfaSinifi(adres, HOST)).toBe(sinif);
  });
});

describe('ödeme kaydı yalnız ileri gider', () => {
  // Keys are "state event"; a pair left out is expected to give undefined.
  const ILERI: Record<string, OdemeDurumu> = {
    'bekliyor kilit': 'kilitli',
    'bekliyor reddedildi': 'reddedildi',
    'kilitli tamamlandi': 'tamamlandi',
    'kilitli reddedildi': 'reddedildi',
    'tamamlandi yuklendi': 'yuklendi',
  };
  // Typed as a plain array, so a state added to `OdemeDurumu` goes untested until it is listed
  // here too.
  const durumlar: OdemeDurumu[] = ['bekliyor', 'kilitli', 'tamamlandi', 'yuklendi', 'reddedildi'];
  const olaylar: OdemeOlayi[] = ['kilit', 'tamamlandi', 'reddedildi', 'yuklendi'];
  // Every pair: a completion without the lock, anything after a refusal or a credit, a second lock… stays.
  it.each(durumlar.flatMap((d) => olaylar.map((o) => [d, o, ILERI[`${d} ${o}`]] as const)))('%s + %s → %s', (durum, olay, sonraki) => {
    // 5 states × 4 events give 20 cases: 5 move forward, 15 return undefined rather than the
    // current state.
    expect(sonrakiDurum(durum, olay)).toBe(sonraki);
  });
});
