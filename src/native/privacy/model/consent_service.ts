/** The services whose consent the player grants or withholds. */
export enum ConsentService {
  appleSignIn = 'appleSignIn',
  facebookSdk = 'facebookSdk',
  googleSignIn = 'googleSignIn',
  firebaseAnalytics = 'firebaseAnalytics',
}
