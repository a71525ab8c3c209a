// The camera layer, shared by the collect-payment and the connect scanners.
//
//   <QrTarayici onKod={(metin) => ...} onAcilis={(s) => ...} />
//
// `onKod` gets every code the back camera reads, in every format the decoder knows; a code held
// still is reported again after a short pause. `onAcilis` tells how the camera opened:
// { tur: 'tamam' }, { tur: 'izinYok' } (permission refused: the view itself shows "İzin Verin"
// for 4 seconds), { tur: 'kameraYok' } or { tur: 'hata', neden }. Unmounting the view stops
// the camera. Acting on at most one code per opening is the screen's job: set a flag in the
// same step as its test, inside `onKod`.
export { QrTarayici, type QrTarayiciOzellikleri } from './qr_tarayici';
export { arkaKamerayiAc, kareleriOku, kareyiCoz, type KameraAcilisi, type KameraAcilmadi, type KareOkuyucu } from './kamera';
