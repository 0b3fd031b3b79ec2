// Each test starts with nothing saved, as on a fresh install.
import { offlineSince, queryClient } from '../queries/client';

afterEach(() => {
  queryClient.clear();
  offlineSince.set(null);
});
