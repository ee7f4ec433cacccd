// Builds the web edition of the app and serves it with the stand-in service on one port.
// Settings: .env.example gives the defaults, the environment overrides them (PORT, BUILD_NAME, ...).
import { exportWeb, loopbackEnv, startStandIn } from './webBuild.mjs';

const port = process.env.PORT || '8090';
const env = loopbackEnv(port, 'dist', process.env);
await exportWeb(env);
await startStandIn(env);
console.log(`\nPreview: open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops it).`);
