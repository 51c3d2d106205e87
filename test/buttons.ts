import { Platform } from 'react-native';

/** A platform button's title as it is drawn and read out: Android's buttons show theirs in capitals. */
export const buttonTitle = (title: string) => (Platform.OS === 'android' ? title.toUpperCase() : title);
