// The four legal texts, kept as data files that the operator replaces with the texts in force.
import gizlilikPolitikasi from './metinler/gizlilik_politikasi.txt?raw';
import kullaniciSozlesmesi from './metinler/kullanici_sozlesmesi.txt?raw';
import kvkkMetni from './metinler/kvkk_metni.txt?raw';
import onBilgilendirmeFormu from './metinler/on_bilgilendirme_formu.txt?raw';

export interface Sozlesme {
  satir: string;
  baslik: string;
  metin: string;
  /** the language of the text when it is not Turkish */
  dil?: 'en';
}

export const kullaniciSozlesmesiMetni: Sozlesme = { satir: 'Kullanıcı Sözleşmesi', baslik: 'KULLANICI SÖZLEŞMESİ', metin: kullaniciSozlesmesi };
export const kvkkMetniSozlesmesi: Sozlesme = { satir: 'Kişisel Verileri Koruma Kanunu', baslik: 'KVKK METNİ', metin: kvkkMetni };
/** Also the one target of the card top-up page's two consent links. */
export const onBilgilendirmeFormuMetni: Sozlesme = { satir: 'Ön Bilgilendirme Formu', baslik: 'ÖN BİLGİLENDİRME FORMU', metin: onBilgilendirmeFormu };
export const gizlilikPolitikasiMetni: Sozlesme = { satir: 'Gizlilik Politikası', baslik: 'GİZLİLİK POLİTİKASI', metin: gizlilikPolitikasi, dil: 'en' };
