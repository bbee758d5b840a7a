// `npm start`: the demo shop serving the web build just exported to dist/.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['tsx', 'demo-shop/main.ts'], { stdio: 'inherit', env: process.env });
child.on('exit', (code) => process.exit(code ?? 0));
