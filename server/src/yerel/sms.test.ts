/*
 * Sends login codes through the gateway client to a test server on a loopback port, then reads
 * them back from the inbox as JSON and as a page. Both tests share one server and so one inbox,
 * and the first relies on finding it empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { smsGonderici } from '../giris/sms_istemcisi';
import { testAyarlari, testSunucusu } from '../test_sunucusu';

let ortam: Awaited<ReturnType<typeof testSunucusu>>;
let adres: string;
beforeAll(async () => {
  ortam = await testSunucusu({ ayarlar: testAyarlari() });
  // Port 0 lets the system choose a free port; listen resolves to the full address, which becomes
  // the client's host.
  adres = await ortam.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => ortam.app.close());

describe('SMS ağ geçidi yerel kutusu', () => {
  it('ağ geçidi istemcisinin formunu kabul eder ve kutuda listeler', async () => {
    const gonder = smsGonderici({ ...ortam.ayarlar.sms, host: adres });
    expect(await gonder('5321234567', 'Selvora uygulaması için giriş kodunuz: 123456')).toBe('true');
    const kutu = await (await fetch(`${adres}/yerel/sms`)).json();
    // The ten-digit number given to the client arrives with 90 in front.
    expect(kutu).toEqual([
      { phoneList: '905321234567', title: 'Selvora uygulaması için giriş kodunuz: 123456', zaman: expect.any(String) },
    ]);
    const sayfa = await (await fetch(`${adres}/yerel/sms/sayfa`)).text();
    expect(sayfa).toContain('giriş kodunuz: 123456');
  });

  it('yanlış hesap ya da parolayı 401 ile reddeder ve istemci "false" döner', async () => {
    for (const yanlis of [{ parola: 'yanlis' }, { hesap: '900000000000' }]) {
      const gonder = smsGonderici({ ...ortam.ayarlar.sms, host: adres, ...yanlis });
      expect(await gonder('5320000000', 'Selvora uygulaması için giriş kodunuz: 654321')).toBe('false');
    }
    const kutu = (await (await fetch(`${adres}/yerel/sms`)).json()) as { phoneList: string }[];
    // The first test's message is still in the inbox, so look for this number instead of expecting
    // an empty list.
    expect(kutu.some((m) => m.phoneList === '905320000000')).toBe(false);
  });
});
