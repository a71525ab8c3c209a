// The one platform facility the shared code uses: Web Crypto's random source, which browsers
// and Node both offer. Declared here because this project sees neither's types.
declare global {
  var crypto: { getRandomValues<T extends ArrayBufferView>(dizi: T): T };
}
export {};
