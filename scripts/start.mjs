// `npm start`: export the web app when needed, then run the stand-in server,
// which serves it and the API on 127.0.0.1.
import { spawn } from 'node:child_process';
import { ensureWebBuild } from './ensure-web.mjs';

await ensureWebBuild(process.argv.includes('--rebuild'));
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
