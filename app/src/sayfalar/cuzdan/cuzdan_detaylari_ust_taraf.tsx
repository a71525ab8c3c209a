// The balances card: earned ("Kazanılan Miktar") and spendable ("Harcanabilir Miktar"), live,
// with "Talep Et" and "Aktar" under the earned half and "Para Ekle" under the spendable one.
import { cuzdanMiktari } from '@ortak/cuzdan';
import { kendiId } from '../../durum/kendi_id';
import { git } from '../../platform/rotalar';
import { useKullanici } from '../../veri/kullanicilar';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { UnlemIkonu } from '../../widgets/ikonlar';
import { paraAktarmaSayfasiniAc } from './para_aktarma_sayfasi';
import { paraEkle } from './para_ekle';
import { paraTalepEtFucntion } from './para_talep_kapisi';
import { PaylasOku, tl } from './tutar';

/**
 * Shared by the two controls under the earned half and, with a full width added, by the one under
 * the spendable half.
 */
const beyaz10 = mevcutKonumFont('#FFFFFF', 10);

/**
 * Builds the info button of one half. The same title labels the button for assistive technology
 * and heads the snackbar it opens.
 */
function bilgi(baslik: string, mesaj: string) {
  return (
    <button type="button" className="cuzdan-bilgi" aria-label={baslik} onClick={() => buildSnackbar(baslik, mesaj, { sure: 7 })}>
      <UnlemIkonu boyut={18} renk="#9E9E9E" />
    </button>
  );
}

/** The "Aktar" control, given the balances the card was drawn with. */
export function paraAktarmaWidget(yolcuCuzdani: number, surucuCuzdani: number) {
  // The parameters come as spendable, earned, but the transfer page takes earned first. With 40
  // spendable and 120 earned, the call is `paraAktarmaWidget(40, 120)` and the page receives 120,
  // 40. Both are plain numbers, so the compiler does not notice a swap.
  return (
    <button type="button" className="cuzdan-cubuk-dugmesi" style={beyaz10} onClick={() => paraAktarmaSayfasiniAc(surucuCuzdani, yolcuCuzdani)}>
      Aktar{'  '}
      <PaylasOku renk="#FFFFFF" boyut={14} />
    </button>
  );
}

/**
 * Draws both halves from one user document, so the two amounts come from the same state of it. The
 * controls start separate flows. "Talep Et" does not navigate itself: it hands the navigation to
 * `paraTalepEtFucntion` as a callback, which leaves the opening of the request page to that
 * function.
 */
export function CuzdanDetaylariUstTaraf() {
  // An empty own id is passed as null rather than as an empty document id.
  const kullanici = useKullanici(kendiId() || null);
  // Has to come before the wallet is looked up: while waiting there is no wallet either, and the
  // card would show an error during each load.
  if (kullanici.durum === 'bekliyor') return circularProgress();
  // A failed read, a document that does not exist and a user without wallet details all end as
  // undefined, so the single test below covers the three cases.
  const cuzdan = kullanici.durum === 'tamam' && kullanici.veri.exists() ? kullanici.veri.data().usersDetay?.cuzdan : undefined;
  if (!cuzdan) return snapshotError();
  // E is the driver wallet, shown as earned, and S below is the passenger wallet, shown as
  // spendable. Both go through `cuzdanMiktari` first, and these same values are displayed and
  // handed to the transfer control.
  const E = cuzdanMiktari(cuzdan.surucuCuzdani);
  const S = cuzdanMiktari(cuzdan.yolcuCuzdani);
  const baslik = { ...mevcutKonumFont('#000000', 10, { bold: 700 }) };
  return (
    <section className="cuzdan-ust" aria-label="Cüzdan bakiyeleri">
      <div className="cuzdan-basliklar">
        <span style={baslik}>Kazanılan Miktar</span>
        <span style={baslik}>Harcanabilir Miktar</span>
      </div>
      <div className="cuzdan-karti">
        <div className="cuzdan-yarisi">
          {bilgi(
            'Kazanılan Cüzdan Miktarı',
            'Bu cüzdan uygulamada sürücü olanların gelir cüzdanıdır, harcanabilir cüzdana aktarılabileceği gibi kendi banka hesaplarına da aktarılabilir.',
          )}
          <div className="cuzdan-bakiye">
            <span style={mevcutKonumFont('#000000', 17, { bold: 700 })} aria-label="Kazanılan bakiye">
              {tl(E)}
            </span>
          </div>
          <div className="cuzdan-cubugu">
            <button type="button" className="cuzdan-cubuk-dugmesi" style={beyaz10} onClick={() => void paraTalepEtFucntion(() => void git('paraTalebi'))}>
              Talep Et
            </button>
            {paraAktarmaWidget(S, E)}
          </div>
        </div>
        <div className="cuzdan-yarisi">
          {bilgi('Harcanabilir Cüzdan Miktarı', 'Bu cüzdan uygulamada yolcu olan kişilerin harcama yapabileceği cüzdandır ve yatırılan miktar geri çekilemez.')}
          <div className="cuzdan-bakiye">
            <span style={mevcutKonumFont('#000000', 17, { bold: 700 })} aria-label="Harcanabilir bakiye">
              {tl(S)}
            </span>
          </div>
          <button type="button" className="cuzdan-cubugu cuzdan-cubuk-dugmesi" style={{ ...beyaz10, width: '100%' }} onClick={() => void paraEkle()}>
            Para Ekle{'   '}
            <span className="cuzdan-arti">
              <span style={{ color: MARKA_YESILI, fontSize: 12, fontWeight: 700, lineHeight: 1 }}>+</span>
            </span>
          </button>
        </div>
      </div>
    </section>
  );
}
