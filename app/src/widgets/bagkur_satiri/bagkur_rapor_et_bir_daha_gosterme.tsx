// The connection and block row under a completed or refused request: its face follows the
// viewer's own relation entry for the other user, live, and offers the actions that fit it.
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { iliskiYuzu } from '@ortak/bagkur_iliskisi';
import { kendiId as oturumdakiId } from '../../durum/kendi_id';
import { bagkurSatiriEylemi, birDahaGosterme, type IliskiSonucu } from '../../veri/bagkur_iliskileri';
import { useKullanici } from '../../veri/kullanicilar';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { dialogKapat } from '../dialogs/dialog_cercevesi';
import { circularProgress, snapshotError } from '../firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../fonts/fontlar';
import { CiftTikIkonu, ElSikismaIkonu, EngelIkonu, RaporIkonu, UyariIkonu, type IkonOzellikleri } from '../ikonlar';
import { iptalEtveyaOnaylaButtonu } from '../onayla_iptal_et_uyari_ekrani/iptal_et_veya_onayla_butonu';
import { uyariEkraniDialog } from '../onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { snackBarError } from '../snack_bars/snack_bars';
import { raporDialoguAc } from './rapor_dialogu';

const gri = '#9E9E9E';
const not = mevcutKonumFont(gri, 10);

/** A failed write says so; a pair that changed meanwhile needs no word (the face follows it). */
function sonucuBildir(sonuc: IliskiSonucu): void {
  // Both codes share one text, and any other outcome passes without a bar.
  if (sonuc === 'hata' || sonuc === 'bulunamadi') snackBarError('Bir sorun oluştu');
}

/**
 * Whether `onTap` is given decides everything here: with it the icon takes `renk`, a small warning
 * mark appears and the whole is a button; without it the icon turns grey and a plain span is
 * drawn.
 */
function Eylem({ etiket, Ikon, renk, onTap }: { etiket: string; Ikon: ComponentType<IkonOzellikleri>; renk: string; onTap?: () => void }) {
  const icerik = (
    <>
      <Ikon boyut={24} renk={onTap ? renk : gri} />
      <span style={{ ...mevcutKonumFont('rgba(0,0,0,0.54)', 9), textAlign: 'center' }}>{etiket}</span>
      {onTap && <UyariIkonu boyut={10} renk={gri} />}
    </>
  );
  const stil = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, background: 'none', border: 'none', padding: 0 } as const;
  // The blocked user's face shows the labels without anything to tap.
  if (!onTap) return <span style={stil}>{icerik}</span>;
  return (
    <button type="button" style={{ ...stil, cursor: 'pointer' }} onClick={onTap}>
      {icerik}
    </button>
  );
}

const Satir = ({ children, aralik = 22 }: { children: ReactNode; aralik?: number }) => (
  <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: aralik, padding: '8px 0' }}>{children}</div>
);

const ElSikisma = ({ metin }: { metin: string }) => (
  <Satir aralik={7}>
    <ElSikismaIkonu boyut={22} renk={MARKA_YESILI} />
    <span style={not}>{metin}</span>
  </Satir>
);

interface Ozellikler {
  bagkurGoster: boolean;
  digerId: string;
  talep: OkunanYolculukTalebi;
}

/**
 * Reads the viewer's own user document, derives one face from its entry for `digerId`, and draws
 * that face. The actions keep no result of their own: they write, and the face changes when the
 * document does. The hooks stand above the early returns because React needs them called in the
 * same order on every render.
 */
function BagkurSatiri({ bagkurGoster, digerId, talep }: Ozellikler) {
  const ben = oturumdakiId();
  const belge = useKullanici(ben || null);
  // One action at a time: a second tap while one runs does nothing.
  const calisiyor = useRef(false);
  // Feeds only `aria-busy`. The lock itself is the ref, which changes at once, while state would
  // still read false for a second tap that comes before the next render.
  const [mesgul, setMesgul] = useState(false);
  if (belge.durum === 'bekliyor') return circularProgress();
  if (belge.durum === 'hata' || !belge.veri.exists()) return snapshotError();

  // Runs one relation write under the lock and reports its outcome. The `finally` frees the lock
  // even when `is` throws; without it the row would ignore every later tap until it is mounted
  // again.
  const calistir = async (is: () => Promise<IliskiSonucu>) => {
    if (calisiyor.current) return;
    calisiyor.current = true;
    setMesgul(true);
    try {
      sonucuBildir(await is());
    } finally {
      calisiyor.current = false;
      setMesgul(false);
    }
  };
  // The driver's id comes from the request itself, so it is right whichever of the two parties is
  // looking at the row.
  const baglam = { kendiId: ben, digerId, talepId: talep.id, surucuId: talep.veri.yolculukTalebiDetay.userIdleri.yolculuguOlusturanUserId };
  // Returns a tap handler, so calling it while rendering starts nothing. The action answers with
  // an object, of which `calistir` needs only the `sonuc` code.
  const satirEylemi = (eylem: 'baglan' | 'geriCek' | 'kabul' | 'reddet') => () => void calistir(async () => (await bagkurSatiriEylemi(eylem, baglam)).sonuc);
  // Blocking asks for confirmation first. The lock is taken only once the user confirms, so an
  // open question does not hold up the other actions, and the dialog is closed before the write
  // starts.
  const engelle = () =>
    void uyariEkraniDialog('Bu kullanıcıyı bir daha karşına çıkartmayacağız!', () => {
      dialogKapat();
      void calistir(() => birDahaGosterme(ben, digerId));
    });

  // A user without any relation map, or without an entry for this pair, gives undefined here, so
  // `iliskiYuzu` has to accept that too.
  const yuz = iliskiYuzu(belge.veri.data().usersDetay.bagkurEngelleGosterme?.[digerId]);
  const govde = (() => {
    switch (yuz) {
      case 'talepGonderildi':
        return (
          <>
            <ElSikisma metin="Bağ-Kur talebinde bulundunuz" />
            <Satir>{iptalEtveyaOnaylaButtonu('Talebi İptal Et', satirEylemi('geriCek'), { row: true })}</Satir>
          </>
        );
      // The cancel label is the same as on the sent face, but the action differs: there the viewer
      // withdraws its own request (`geriCek`), here it turns down the other's (`reddet`).
      case 'talepAlindi':
        return (
          <>
            <ElSikisma metin="Bağ-Kur talebi yapıldı" />
            <Satir aralik={12}>
              {iptalEtveyaOnaylaButtonu('Talebi İptal Et', satirEylemi('reddet'))}
              {iptalEtveyaOnaylaButtonu('Talebi Onayla', satirEylemi('kabul'), { icon: CiftTikIkonu, iconColor: MARKA_YESILI })}
            </Satir>
          </>
        );
      case 'bagli':
        return <ElSikisma metin="Bağ-Kurlusun" />;
      case 'benEngelledim':
        return (
          <Satir>
            <span style={{ ...not, textAlign: 'center' }}>Bu kullanıcı bir daha gösterilmeyecek</span>
          </Satir>
        );
      // The same three labels as the default face but with no `onTap`, which is what makes `Eylem`
      // draw them grey and dead.
      case 'baskasiEngelledi':
        return (
          <Satir>
            {bagkurGoster && <Eylem etiket="Bağ-Kur" Ikon={ElSikismaIkonu} renk={MARKA_YESILI} />}
            <Eylem etiket="Bir Daha Gösterme" Ikon={EngelIkonu} renk="#FF9800" />
            <Eylem etiket="Rapor Et" Ikon={RaporIkonu} renk="#F44336" />
          </Satir>
        );
      // Takes every face not named above, so a new value from `iliskiYuzu` would show these live
      // actions until it gets its own case. Reporting does not go through `calistir`, since the
      // dialog does its own write and has its own sending flag.
      default:
        return (
          <Satir>
            {bagkurGoster && <Eylem etiket="Bağ-Kur" Ikon={ElSikismaIkonu} renk={MARKA_YESILI} onTap={satirEylemi('baglan')} />}
            <Eylem etiket="Bir Daha Gösterme" Ikon={EngelIkonu} renk="#FF9800" onTap={engelle} />
            <Eylem etiket="Rapor Et" Ikon={RaporIkonu} renk="#F44336" onTap={() => void raporDialoguAc(ben, digerId)} />
          </Satir>
        );
    }
  })();
  return (
    <section aria-label="Bağ-Kur" aria-busy={mesgul || undefined}>
      {govde}
    </section>
  );
}

/**
 * The row for the pair of the viewer and `digerId` under request `talep`; "Bağ-Kur" is offered
 * on the first face only with `bagkurGoster`.
 */
export function bagkurRaporEtBirDahaGosterme(bagkurGoster: boolean, digerId: string, talep: OkunanYolculukTalebi) {
  // Returned as an element, not by calling the component, so the hooks belong to `BagkurSatiri`
  // and callers may use this function inside conditions or loops.
  return <BagkurSatiri bagkurGoster={bagkurGoster} digerId={digerId} talep={talep} />;
}
