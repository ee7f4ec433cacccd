// Runs the stand-in service until stopped: `npx tsx dev-service/main.ts` (PORT, STATIC_DIR, DEMO_EMAIL, DEMO_PASSWORD,
// STAND_IN_CONTROLS=1 for the journeys' control paths).
import { startDevService } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8090);
  const controls = process.env.STAND_IN_CONTROLS === '1';
  const service = await startDevService({ port, staticDir: process.env.STATIC_DIR || undefined, controls });
  console.log(`Stand-in service at ${service.url}`);
  if (process.env.STATIC_DIR) console.log(`Serving the web build from ${process.env.STATIC_DIR}`);
  // The fixture's own demo account, printed on purpose so a person can sign in to the preview.
  // eslint-disable-next-line no-restricted-syntax
  console.log(`Demo account: ${service.demo.email} / ${service.demo.password}`);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dev-service: could not start', error);
  process.exit(1);
});
