import { chunkedStore, type KeptStore } from './keptChunks';
import { secureStorage } from './secureStorage';

/**
 * Where copies for use without a network are kept: on phones the secure storage (the orders
 * carry coupon codes), in pieces that its size limit allows.
 */
export const keptStore: KeptStore = chunkedStore(secureStorage);
