import { sandbox } from '../../jest/sandbox';
import { dropReadsAhead } from '../services/request';
import { globalStorage } from '../storage/globalStorage';

/**
 * Starts each test of the file (or of the describe block it is called in) on the
 * stand-in's demo data and an empty device store.
 */
export function freshStandInEachTest({ isLogMuted = false }: { isLogMuted?: boolean } = {}) {
  beforeEach(async () => {
    globalStorage.clearForTests();
    // A read started ahead in an earlier test holds that test's data.
    dropReadsAhead();
    await sandbox.reset();
    if (isLogMuted) muteLog();
  });
}

/** Keeps the screens' diagnostics (failed answers they log) out of the test output. */
export function muteLog() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
}
