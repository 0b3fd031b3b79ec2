// Each test starts with nothing saved, as on a fresh install.
import { madeQueryClient } from '../queries/client';

afterEach(() => {
  madeQueryClient()?.clear();
});
