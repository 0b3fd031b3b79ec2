import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the saved rules content lives on the phone: text under a key, read and written whole. */
export const savedStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
