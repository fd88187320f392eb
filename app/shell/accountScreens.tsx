// Phones load the whole app at once, so these screens are ordinary imports there.
export * from '../screens/account/accountStack';
