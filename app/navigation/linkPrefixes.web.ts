import * as Linking from 'expo-linking';

import { settings } from '../shell/settings';

// In a browser every address of the app's origin opens its screen.
export const linkPrefixes = [Linking.createURL('/'), settings.apiOrigin];
