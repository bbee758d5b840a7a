// `npm start` and the browser tests run the shop from here: PORT (default 8080), HOST (default
// 127.0.0.1), WEB_BUILD (default dist/).
import path from 'node:path';

import { createShopServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const { app } = await createShopServer({ webBuildDir: process.env.WEB_BUILD ?? path.join(__dirname, '..', 'dist') });
  await app.listen({ port, host });
  console.log(`demo shop: open http://${host}:${port}/ in a phone-sized window (360 × 690)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
