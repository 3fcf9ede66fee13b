import { Linking } from 'react-native';

/** The system browser and dialer. */
export const linking = {
  openURL: (url: string): Promise<void> => Linking.openURL(url),
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
};
