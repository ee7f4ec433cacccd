// Wall times of the test suite and, when asked, of the whole CI script.
import { timed } from './lib.mjs';

/** `npm test` on three workers (the machine is shared); its exit code is kept, not thrown. */
export const measureTests = () => timed('npm', ['test', '--', '--maxWorkers=3', '--silent'], { stdio: 'ignore' });

/** `.ci/run` as CI runs it: installs afresh, so it takes minutes. */
export const measureCi = () => timed('.ci/run', [], { stdio: 'ignore' });
