// The phone projects' set-up: every native module the app loads is replaced at its
// module boundary by its fake, and SQLite runs on the file-backed test driver. Each
// test starts its own run of the app with freshly loaded modules (phoneRoads.ts).
import { mockNativeModules } from './nativeMocks';

mockNativeModules();

// Each test starts the whole app from its modules up and walks a user's road on it.
jest.setTimeout(90_000);
