// `npm start` and the browser tests run the shop from here: the app's origin on PORT (default
// 8080), the shop's web pages on WEB_PORT (default the next port), both on HOST (default
// 127.0.0.1); WEB_BUILD (default dist/).
import path from 'node:path';

import { createShopServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webPort = Number(process.env.WEB_PORT ?? port + 1);
  const host = process.env.HOST ?? '127.0.0.1';
  const { app, web } = await createShopServer({ webBuildDir: process.env.WEB_BUILD ?? path.join(__dirname, '..', 'dist') });
  // The pages first: once the app's origin answers, both do.
  await web.listen({ port: webPort, host });
  await app.listen({ port, host });
  console.log(`demo shop: open http://${host}:${port}/ in a phone-sized window (360 × 690); its web pages are at http://${host}:${webPort}/lumo/`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
