import vm from 'vm';

// Jest gives each test file its own copy of process.env, which the clock never reads: the zone
// must be set on the real process for local dates to follow it.
const realEnv = vm.runInThisContext('process.env') as NodeJS.ProcessEnv;

/** Runs the enclosing describe block's tests in `zone`, restoring the zone afterwards. */
export function inTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = realEnv.TZ;
    realEnv.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete realEnv.TZ;
    else realEnv.TZ = saved;
  });
}
