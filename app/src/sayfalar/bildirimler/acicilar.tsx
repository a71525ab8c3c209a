// What the notices open, in one place: the request cards and the screens behind the route names.
import { createElement } from 'react';
import type { Gozlenebilir } from '../../durum/gozlenebilir';
import { gezinti } from '../../platform/gezinti';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { showCustomGeneralDialog } from '../../widgets/dialogs/dialoglar';
import { yolculugaYapilanTaleplerKutuWidget } from '../kullanici_olusturulan_haritalar_detay/yolculuga_yapilan_talepler_kutu_widget';
import { YolculugaYapilanTalepler } from '../kullanici_olusturulan_haritalar_detay/yolculuga_yapilan_talepler';
import { yolculukTaleplerimKutuWidget } from '../kullanici_yolculuk_talepleri/yolculuk_taleplerim_kutu_widget';
import type { BildirimHedefi } from './bildirim_hedefi';
import { TalepDetayiSayfasi } from './talep_detayi';
import { TalepOzeti } from './talep_ozeti';

/**
 * Everything the driver-side card needs, by name. `mesgul`, `mesajMetni` and `odemeYapildi` are
 * observables shared with the caller, so later changes can reach both sides; the other fields are
 * plain values passed once, when the card is built.
 */
export interface SurucuKartiGirdisi {
  mesgul: Gozlenebilir<boolean>;
  gecmis: boolean;
  mesajMetni: Gozlenebilir<string>;
  odemeYapildi: Gozlenebilir<boolean>;
  durum: string;
  koltuk: number;
  amac: string;
  talep: OkunanYolculukTalebi;
}

/**
 * The widget takes its arguments by position. `mesgul` and `odemeYapildi` share a type, as do
 * `durum` and `amac`, so swapping a pair here would still compile.
 */
export const surucuTalepKarti = (k: SurucuKartiGirdisi) =>
  yolculugaYapilanTaleplerKutuWidget(k.mesgul, k.gecmis, k.mesajMetni, k.odemeYapildi, k.durum, k.koltuk, k.amac, k.talep);

export const yolcuTalepKarti = (mesgul: Gozlenebilir<boolean>, durum: string, talep: OkunanYolculukTalebi) => yolculukTaleplerimKutuWidget(mesgul, durum, talep);

/**
 * `p` is handed over whole as the component's props, so its keys must keep the names that
 * `YolculugaYapilanTalepler` expects.
 */
export function talepListesiniAc(p: { gunAdi: string; gunId: string; amac: string; koltuk: number; gecmis: boolean }): void {
  void gezinti.push(createElement(YolculugaYapilanTalepler, p));
}

/** Opens what a notice's kind points to. */
export function bildirimHedefiniAc(h: BildirimHedefi): void {
  // A request detail is pushed as a page of its own, while a summary opens as a dialog. Neither is
  // awaited.
  switch (h.tur) {
    case 'detay':
      void gezinti.push(createElement(TalepDetayiSayfasi, { talepId: h.talepId, gunId: h.gunId }));
      return;
    case 'ozet':
      void showCustomGeneralDialog(createElement(TalepOzeti, { baslik: h.baslik, talepId: h.talepId }));
      return;
    case 'bagkurduklarim':
    case 'cuzdan':
      // their screens arrive with the route table
      return;
  }
}
