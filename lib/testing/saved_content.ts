// Each test starts with nothing saved, as on a fresh install.
import { queryClient } from '../queries/client';

afterEach(() => {
  queryClient.clear();
});
