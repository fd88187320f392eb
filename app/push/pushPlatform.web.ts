// A browser receives no push messages and opens addresses through the navigation's linking
// config, so the push unit has nothing to ask of it.

import type { PushPlatform } from './platformTypes';

const nothing = async () => null;
const noListener = () => () => {};

export const pushPlatform: PushPlatform = {
  canRegister: false,
  setUpChannel: async () => undefined,
  isDevice: () => false,
  permissionGranted: async () => false,
  askPermission: async () => false,
  pushToken: nothing,
  lastTap: nothing,
  onTap: noListener,
  initialLink: nothing,
  onLink: noListener,
};
