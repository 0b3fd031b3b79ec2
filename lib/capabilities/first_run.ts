import AsyncStorage from '@react-native-async-storage/async-storage';

// App storage, unlike the keychain, is wiped when the app is removed, so a reinstall runs first again.
const ranKey = 'first_run_done';

/** True the first time it is asked after an install or a reset, false after that. */
export async function askFirstRun(): Promise<boolean> {
  if ((await AsyncStorage.getItem(ranKey)) !== null) return false;
  await AsyncStorage.setItem(ranKey, 'true');
  return true;
}

export function resetFirstRunFlag(): Promise<void> {
  return AsyncStorage.removeItem(ranKey);
}
