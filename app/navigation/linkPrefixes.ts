import * as Linking from 'expo-linking';

import { settings } from '../shell/settings';

// On phones the navigation takes the links of the app's own scheme and the https links of the
// marketplace's host, which the phone hands to the app once the host's well-known files name it
// (app.config.js): a shared offer and an offer page open as they do in a browser.
export const linkPrefixes = [Linking.createURL('/'), `https://${settings.linkHost}`];
