import * as Linking from 'expo-linking';

// On phones the navigation takes only links of the app's own scheme; web links (the share
// message's) are turned into requests by the push and link unit, so none is handled twice.
export const linkPrefixes = [Linking.createURL('/')];
