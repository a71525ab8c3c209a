// The part of the qrcode package the app uses. Its published types pull in Node's, which this
// browser project must not see.
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    get(satir: number, sutun: number): boolean | number;
  }
  const QRCode: {
    create(metin: string, secenek?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: BitMatrix };
  };
  export default QRCode;
}
