// The platform facilities the shared code uses, which browsers and Node both offer: Web
// Crypto's random source and the URL parser. Declared here because this project sees neither's
// types; only what the shared code uses.
declare global {
  var crypto: { getRandomValues<T extends ArrayBufferView>(dizi: T): T };
  class URL {
    constructor(adres: string, taban?: string);
    readonly host: string;
    readonly hostname: string;
    readonly pathname: string;
    readonly protocol: string;
    readonly search: string;
    readonly href: string;
    readonly origin: string;
  }
}
export {};
