// After `expo export`: gives the static splash in index.html the addresses of the splash pictures
// as the export named them (with their content hash), so it loads the very files the app shows.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const folder = 'assets/assets/images/splash';
const files = readdirSync(join(dist, folder));
const address = (name) => {
  const file = files.find((f) => f.startsWith(name + '.') && f.endsWith('.png'));
  if (!file) throw new Error(`${name} is missing from ${folder}`);
  return `/${folder}/${file}`;
};
const index = join(dist, 'index.html');
const html = readFileSync(index, 'utf8')
  .replaceAll('%SPLASH_TEXT_URL%', address('lumo_splash_text'))
  .replaceAll('%SPLASH_LOGO_URL%', address('lumo_splash_logo'));
writeFileSync(index, html);
