import * as Linking from 'expo-linking';

/** The beginnings of the app's own addresses. */
export const linkPrefixes = [Linking.createURL('/'), 'zefi://'];
