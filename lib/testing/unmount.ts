// Unmounts what a test rendered as soon as the test ends. The library's own cleanup first yields
// to the event loop, where a timer a screen set (a list's batching, a stack's freeze) could fire
// outside act; unmounting first lets each component cancel its timers as it does in the app.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
