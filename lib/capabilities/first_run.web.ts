const ranKey = 'first_run_done';

/** True the first time it is asked in this browser profile or after a reset, false after that. */
export async function askFirstRun(): Promise<boolean> {
  if (window.localStorage.getItem(ranKey) !== null) return false;
  window.localStorage.setItem(ranKey, 'true');
  return true;
}

export async function resetFirstRunFlag(): Promise<void> {
  window.localStorage.removeItem(ranKey);
}
