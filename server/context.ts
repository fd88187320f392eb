// What every route module is given: the changeable state and how to find this server's origin.

import type { OriginOf } from './origin';
import type { Store } from './state';

export interface Context {
  store: Store;
  originOf: OriginOf;
}

export const API = '/api/v1';
