// The store-version check on phones: asks the store of the running platform for the app's
// current version and compares it with the installed one. Never throws.

import { Linking, Platform } from 'react-native';

import { settings } from '../../../shell/settings';
import {
  appStoreLookupUrl,
  appStoreVersion,
  isNewerVersion,
  playStorePageUrl,
  playStoreVersion,
} from './storeVersionRules';

/** "new": the store holds a newer version than the installed one. */
export type StoreVersionResult = 'new' | 'none';

const LOOKUP_COUNTRY = 'us';

async function appStoreCurrent(): Promise<string | null> {
  const url = appStoreLookupUrl(settings.appStoreUrl, LOOKUP_COUNTRY);
  if (url === null) return null;
  const response = await fetch(url);
  if (!response.ok) return null;
  return appStoreVersion(await response.json());
}

async function playStoreCurrent(): Promise<string | null> {
  const url = playStorePageUrl(settings.playStoreUrl, LOOKUP_COUNTRY);
  if (url === null) return null;
  const response = await fetch(url);
  if (!response.ok) return null;
  return playStoreVersion(await response.text());
}

export async function checkStoreVersion(): Promise<StoreVersionResult> {
  try {
    const current = Platform.OS === 'ios' ? await appStoreCurrent() : await playStoreCurrent();
    return current !== null && isNewerVersion(current, settings.installedVersion) ? 'new' : 'none';
  } catch (error) {
    console.log('store-version check failed', error);
    return 'none';
  }
}

/** Opens the running platform's store page of the app, when the phone can open it. */
export async function openStorePage(): Promise<void> {
  const url = Platform.OS === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    console.log('opening the store page failed', error);
  }
}
