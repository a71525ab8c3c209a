// The chat of one seat request between its driver and its passenger: the day-grouped messages,
// the input bar and the request's journey password. The request is read live by its id, so the
// chat always knows both parties and the journey, whoever opened it.
import { kendiId } from '../../durum/kendi_id';
import { git } from '../../platform/rotalar';
import { useMesajlar } from '../../veri/mesajlar';
import { useYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { DetayIkonu } from '../../widgets/ikonlar';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { MesajListesi } from './mesaj_container';
import { MesajGonderTextField } from './mesaj_gonder_text_field';
import { useOkunduIsareti } from './okundu_isareti';
import './mesajlasma.css';

/**
 * Everything shown is derived from two live reads, the request and then its messages. The request
 * decides who the viewer is talking to, so the read mark and the input bar both depend on it. The
 * hooks run on every render, before any branch, and get empty values until the request is there.
 */
export function YolculukUzerindenMesajlasma({ talepId }: { talepId: string }) {
  const izleyenId = kendiId();
  const talep = useYolculukTalebi(talepId);
  // Stays undefined while the request is loading, after an error, and when the document has no
  // data; the code below treats these alike until the body is chosen.
  const detay = talep.durum === 'tamam' ? talep.veri.data()?.yolculukTalebiDetay : undefined;
  const taraflar = detay?.userIdleri;
  // The viewer is the driver when they created the journey; any other viewer is handled as the
  // passenger.
  const surucuMu = !!taraflar && taraflar.yolculuguOlusturanUserId === izleyenId;
  // The party that is not the viewer: for the driver it is the requester, for the passenger the
  // journey's creator. It is empty until the request has loaded, and `useOkunduIsareti` marks
  // nothing while it is empty.
  const karsiId = taraflar ? (surucuMu ? taraflar.talepEdenUserId : taraflar.yolculuguOlusturanUserId) : '';
  // A hook cannot be skipped, so an empty id is passed until the request is known.
  const mesajlar = useMesajlar(detay ? talepId : '');
  // Null tells the hook that there is no list yet, which differs from a list with no messages.
  useOkunduIsareti(talepId, izleyenId, karsiId, mesajlar.durum === 'tamam' ? mesajlar.veri : null);

  const baslik = surucuMu ? 'Detaylı Bilgi Ver' : 'Detaylı Bilgi Al';
  let govde;
  // The request is judged before the messages, since without it the messages were not asked for by
  // a real id. A request that was read but has no data falls into the error branch rather than
  // waiting forever.
  if (talep.durum === 'bekliyor') govde = circularProgress();
  else if (talep.durum === 'hata' || !detay) govde = snapshotError();
  else if (mesajlar.durum === 'bekliyor') govde = circularProgress();
  else if (mesajlar.durum === 'hata') govde = snapshotError();
  else {
    // With no messages a stretching empty block takes the list's place above the input bar. The
    // bar's `mesajSayisi` comes from the same list that is drawn, so the next message's `sira`
    // matches what the viewer sees.
    govde = (
      <>
        {mesajlar.veri.length > 0 ? <MesajListesi mesajlar={mesajlar.veri} izleyenId={izleyenId} /> : <div style={{ flex: 1 }} />}
        <MesajGonderTextField
          karsiId={karsiId}
          mesajSayisi={mesajlar.veri.length}
          surucuMu={surucuMu}
          izleyenId={izleyenId}
          yolculukAdi={detay.yolculukAdi}
          talepId={talepId}
          talepDetay={detay}
        />
      </>
    );
  }

  // The title, the detail button and the password row need only the request, so they appear even
  // while the messages are loading or have failed. The driver's dialog is also given the journey
  // document's id as `gunId`; the passenger's needs the request id alone.
  return (
    <div className="mesajlasma">
      <UygulamaCubugu
        baslik={detay ? baslik : ''}
        sag={
          detay && (
            <button
              type="button"
              aria-label="Talep detayı"
              className="mesajlasma-detay"
              onClick={() => void (surucuMu ? git('surucuTalepKartiDialogu', { talepId, gunId: detay.yolculukHaritasiDocId }) : git('yolcuTalepKartiDialogu', { talepId }))}
            >
              <DetayIkonu renk="#000000" />
            </button>
          )
        }
      />
      {detay && <ParolaSatiri parola={detay.parola} />}
      {govde}
    </div>
  );
}

/** The journey password: its word and its picture; a tap on the picture says what they are. */
function ParolaSatiri({ parola }: { parola: readonly [string, string] | readonly string[] }) {
  // The defaults cover an array shorter than two; without a picture no image is drawn, but the
  // button stays.
  const [kelime = '', resim = ''] = parola;
  return (
    <div className="parola-satiri">
      <span style={mevcutKonumFont('#9e9e9e', 9)}>{kelime}</span>
      <button type="button" aria-label="Yolculuk parolası" onClick={() => buildSnackbar('Bilgilendirme', 'Bu isim ve görsel sizin yolculuk parolanızdır.')}>
        {resim && <img src={resim} alt="" />}
      </button>
    </div>
  );
}
