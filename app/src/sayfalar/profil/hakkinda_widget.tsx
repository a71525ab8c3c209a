// The "Hakkında" tab: the about-me form. It fills from the first delivery of the live user
// document and again after a save, never on later deliveries, so a refund or a relation
// change touching the document never wipes what is being typed.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomValidator, type GirdiBicimleyici } from '@ortak/girdi_bicimleyiciler';
import { PROFIL_SINIRLARI, profilKontrolu, type Cinsiyet } from '@ortak/profil';
import { kendiId } from '../../durum/kendi_id';
import { currentUserDoc, currentUserDocAyarla, kullaniciBelgesiSar } from '../../durum/oturum';
import { panoyaKopyala } from '../../platform/pano';
import { git } from '../../platform/rotalar';
import { sureSinirli } from '../../platform/zaman_asimi';
import { kaydetProfil, okuKullanici, sonradanEklenenIlIlce, useKullanici } from '../../veri/kullanicilar';
import { CustomTextField } from '../../widgets/custom_textfield/custom_text_field';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { ErkekIkonu, KadinIkonu, KimlikKartiIkonu, KopyalaIkonu, OnayliRozetIkonu } from '../../widgets/ikonlar';
import { altMesajCubugu } from '../../widgets/snack_bars/alt_cubuk';
import { snackBarError, snackBarSuccess } from '../../widgets/snack_bars/snack_bars';
import { illeriGetirFunction, ilceleriGetirFunction } from './il_ilce_secici';
import type { ProfilFormu } from './profil_formu';

/** How long the save's wait is shown at most; a slow link's write still lands. */
const KAYIT_BEKLEME_MS = 15_000;

const KOYU_YESIL = '#2D4514';
/**
 * Removes whitespace anywhere in the text, not just at the ends, so a pasted "34 ABC 12" becomes
 * "34ABC12". The email and plate fields share it.
 */
const bosluklariAt: GirdiBicimleyici = (yeni) => yeni.replace(/\s/g, '');
/**
 * Keeps Latin and Turkish letters only. Spaces go as well as digits: "açık mavi" becomes
 * "açıkmavi" and "Gri2" becomes "Gri".
 */
const aracRengiHarfleri: GirdiBicimleyici = (yeni) => yeni.replace(/[^a-zA-ZçÇğĞiİıIöÖşŞüÜ]/g, '');

/** Takes the focus away from the form's inputs. */
export const odagiKaldir = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The brand-green "*" at the top right of a required item. */
function sagUsteYildizKoymaWidget(icerik: ReactNode) {
  return (
    // the mark stands beside the field, so a long entry never runs under it
    <div style={{ position: 'relative', paddingRight: 14 }}>
      {icerik}
      <span aria-hidden="true" style={{ position: 'absolute', top: 0, right: 0, ...mevcutKonumFont(MARKA_YESILI, 14) }}>
        *
      </span>
    </div>
  );
}

const ayrac = (genislik = '100%') => <hr style={{ width: genislik, border: 'none', borderTop: '1px solid #E0E0E0', margin: '10px auto' }} />;

/**
 * Two sources feed this tab. What the user edits lives in `form`, which the caller hands in; the
 * verified flag and the phone number come from the live document. A save writes the form, reads
 * the document back and fills the form from it again.
 */
export function HakkindaWidget({ form }: { form: ProfilFormu }) {
  const id = kendiId();
  const belge = useKullanici(id || null);
  // The ref and the state mark the same save for different uses. The ref changes at once, so a
  // second tap is stopped even before a redraw; the state redraws the button as disabled with its
  // spinner.
  const kaydediliyor = useRef(false);
  const [bekliyor, setBekliyor] = useState(false);
  // Null stands for three cases: still loading, failed, and a document that does not exist. The
  // returns further down tell the first from the other two.
  const veri = belge.durum === 'tamam' && belge.veri.exists() ? belge.veri.data().usersDetay : null;

  // Runs again whenever a delivery changes `veri`; `dolduruldu()` is what keeps later ones from
  // overwriting the fields. The province step sits behind the same guard, so it is tried only in a
  // pass that fills the form, and its failure is logged without stopping the form.
  useEffect(() => {
    if (!veri || form.dolduruldu()) return;
    form.doldur(veri);
    // Documents made at registration have no province map yet.
    if (!veri.ilveIlce) sonradanEklenenIlIlce(id).catch((hata: unknown) => console.error('ilveIlce eklenemedi', hata));
  }, [veri, form, id]);

  // The waiting case must be tested first, because `veri` is null then too and the error would
  // show during loading. Both returns stay below the hooks, since React needs the same hooks to
  // run on every render.
  if (belge.durum === 'bekliyor') return circularProgress();
  if (!veri) return snapshotError();

  // Strictly true: a document without the field counts as unverified. When it is set, the name and
  // the gender are locked and the identity row no longer opens its page.
  const onayli = veri.onayliProfil === true;
  const f = form.deger;
  const telNo = veri.telNo;

  // The focus is dropped before the lock is tested, so a tap takes it from the input on a verified
  // profile too, while the stored choice stays as it is.
  const cinsiyetSec = (c: Cinsiyet) => {
    odagiKaldir();
    if (onayli) return;
    form.degistir({ cinsiyet: c });
    // The optional call matters: some browsers have no `vibrate`, and there the choice is made
    // without it.
    navigator.vibrate?.(15);
  };

  const kaydet = async () => {
    // Checked before the saving flag is touched, so a form with an error shows its message and
    // leaves nothing to reset.
    const hata = profilKontrolu(f);
    if (hata) {
      snackBarError(hata);
      return;
    }
    if (kaydediliyor.current) return;
    kaydediliyor.current = true;
    setBekliyor(true);
    odagiKaldir();
    try {
      // The session's copy of the document is preferred for the phone number. The number from the
      // live document steps in when there is no such copy or its field is not a string.
      const mevcutTel = currentUserDoc()?.get('usersDetay.telNo');
      // Offline the write waits in the queue and lands later; the wait on screen ends all the same.
      await sureSinirli(kaydetProfil(id, f, typeof mevcutTel === 'string' ? mevcutTel : telNo), KAYIT_BEKLEME_MS);
      // The document is read back so that the session copy and the form both follow what the read
      // returns. If it returns nothing, both keep their present values.
      const okunan = await okuKullanici(id);
      if (okunan) {
        // The session copy is replaced here by hand; the next save takes its phone number from it.
        currentUserDocAyarla(kullaniciBelgesiSar(okunan.id, okunan.veri));
        // Has to be called directly: the effect above skips a form that is already filled, so it
        // would not bring in the values just read.
        form.doldur(okunan.veri.usersDetay);
      }
      snackBarSuccess('Bilgileriniz başarıyla kaydedildi');
    } catch (e) {
      console.error('profil kaydedilemedi', e);
    } finally {
      // In `finally`, so that success and failure both release the form. A ref left true would
      // make every later save return early, and the state would keep the button disabled.
      kaydediliyor.current = false;
      setBekliyor(false);
    }
  };

  const idKopyala = async () => {
    // The bar appears only when the copy reports success; otherwise nothing is shown.
    if (await panoyaKopyala(id)) altMesajCubugu(`ID kopyalandı: ${id}`);
  };

  // A plain function called during render, so it reads `f` and `onayli` directly. `c` is compared
  // with the form's value as an exact string: 'kadın' needs its dotless ı, or the option would
  // never show as chosen. The capital in `Ikon` makes JSX treat the parameter as a component.
  const cinsiyetSecenegi = (c: Cinsiyet, etiket: string, Ikon: typeof ErkekIkonu) => (
    <button
      type="button"
      aria-pressed={f.cinsiyet === c}
      onClick={() => cinsiyetSec(c)}
      style={{ background: 'none', border: 'none', cursor: onayli ? 'default' : 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Ikon boyut={32} renk={f.cinsiyet === c ? MARKA_YESILI : '#9E9E9E'} />
      <span style={mevcutKonumFont('#000000', 9)}>{etiket}</span>
    </button>
  );

  // Province and district are read-only fields whose `degistir` does nothing, since their values
  // come from the pickers opened by a tap. The province picker also gets a callback that empties
  // `ilce`, because a district belongs to one province; the district picker is given the province
  // held by the form at that render.
  return (
    <div style={{ padding: '12px 20px 40px', display: 'flex', flexDirection: 'column', gap: 6, background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="ID kopyala"
          onClick={() => void idKopyala()}
          style={{ width: '66%', display: 'flex', alignItems: 'center', gap: 6, background: 'none', border: 'none', padding: 0, cursor: 'pointer', textAlign: 'left' }}
        >
          <span style={{ ...mevcutKonumFont(KOYU_YESIL, 8, { bold: 700 }), wordBreak: 'break-all' }}>{id}</span>
          <KopyalaIkonu boyut={18} renk="#9E9E9E" />
        </button>
        <span style={{ marginLeft: 'auto', width: 55, height: 55, borderRadius: '50%', border: '1px solid #9E9E9E', display: 'grid', placeItems: 'center' }}>
          <KimlikKartiIkonu boyut={34} renk={KOYU_YESIL} />
        </span>
      </div>
      {ayrac('66%')}
      <button
        type="button"
        onClick={() => !onayli && void git('kimligiDogrula')}
        style={{ display: 'flex', alignItems: 'center', gap: 8, background: 'none', border: 'none', padding: '4px 0', cursor: onayli ? 'default' : 'pointer' }}
      >
        <span style={mevcutKonumFont(KOYU_YESIL, 10)}>{onayli ? 'Kimliğin Doğrulandı' : 'Kimliğini Doğrula'}</span>
        <OnayliRozetIkonu boyut={20} renk={onayli ? MARKA_YESILI : '#9E9E9E'} />
      </button>
      {ayrac()}
      {sagUsteYildizKoymaWidget(
        <CustomTextField
          deger={f.isimSoyisim}
          degistir={(isimSoyisim) => form.degistir({ isimSoyisim })}
          hint="Ad Soyad"
          enabled={!onayli}
          inputFormatter={[CustomValidator.adSoyadValidator]}
          maxLength={PROFIL_SINIRLARI.isimSoyisim}
          sinirMesaji={`Ad soyad en fazla ${PROFIL_SINIRLARI.isimSoyisim} karakter olabilir.`}
          textCapitalization="sentences"
        />,
      )}
      {sagUsteYildizKoymaWidget(
        <CustomTextField deger={f.il} degistir={() => undefined} hint="İl seçimi" onTap={() => illeriGetirFunction((il) => form.degistir({ il }), () => form.degistir({ ilce: '' }))} style={{ cursor: 'pointer' }} readOnly />,
      )}
      {sagUsteYildizKoymaWidget(
        <CustomTextField deger={f.ilce} degistir={() => undefined} hint="İlçe seçimi" onTap={() => ilceleriGetirFunction(f.il, (ilce) => form.degistir({ ilce }))} style={{ cursor: 'pointer' }} readOnly />,
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 18, padding: '6px 0' }}>
        <span style={mevcutKonumFont(KOYU_YESIL, 10)}>Cinsiyet</span>
        {cinsiyetSecenegi('erkek', 'Erkek', ErkekIkonu)}
        {cinsiyetSecenegi('kadın', 'Kadın', KadinIkonu)}
      </div>
      {ayrac()}
      <CustomTextField
        deger={f.email}
        degistir={(email) => form.degistir({ email })}
        hint="Email"
        inputFormatter={[bosluklariAt]}
        maxLength={PROFIL_SINIRLARI.email}
        textInputType="email"
      />
      {sagUsteYildizKoymaWidget(<p style={{ ...mevcutKonumFont('#000000', 11), margin: '8px 0' }}>+90-{telNo}</p>)}
      {ayrac()}
      <CustomTextField
        deger={f.aracRengi}
        degistir={(aracRengi) => form.degistir({ aracRengi })}
        hint="Araç Rengini Giriniz"
        inputFormatter={[aracRengiHarfleri]}
        maxLength={PROFIL_SINIRLARI.aracRengi}
        textCapitalization="sentences"
      />
      <CustomTextField deger={f.plaka} degistir={(plaka) => form.degistir({ plaka })} hint="Plaka Giriniz" inputFormatter={[bosluklariAt]} maxLength={PROFIL_SINIRLARI.plaka} />
      <button
        type="button"
        onClick={() => void kaydet()}
        disabled={bekliyor}
        aria-busy={bekliyor}
        style={{ alignSelf: 'center', marginTop: 10, background: 'none', border: 'none', padding: '10px 20px', cursor: bekliyor ? 'default' : 'pointer', display: 'flex', alignItems: 'center', gap: 8, ...mevcutKonumFont(MARKA_YESILI, 14) }}
      >
        {bekliyor && <span className="donen-halka kucuk" aria-hidden="true" />}
        {bekliyor ? 'Kaydediliyor..' : 'Kaydet'}
      </button>
    </div>
  );
}
