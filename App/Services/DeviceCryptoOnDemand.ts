// The cipher as code loaded on demand takes it (see deviceCryptoChunk.ts): a module of its
// own, imported only there, so that its chunk is the module and can be fetched again alone.
export { decrypt, encrypt } from './DeviceCrypto';
