// Prints the gzipped size of the JavaScript the first page load needs: the entry chunk and the
// chunks index.html preloads. Screens are lazy chunks and not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const html = readFileSync('dist/index.html', 'utf8');
const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of new Set(files)) {
  const size = gzipSync(readFileSync(join('dist', file))).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gz`);
}
console.log(`Initial JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (limit 250 KB)`);
