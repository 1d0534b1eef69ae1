import Constants from 'expo-constants';

import { readConfig } from './readConfig';

// Read once when the app starts; nothing here changes while it runs.
export const Config = readConfig(Constants.expoConfig?.extra);
