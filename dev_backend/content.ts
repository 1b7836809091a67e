// The content host: images under "/content/<path>". Uploaded files are served as uploaded; any
// other image path gets a drawn stand-in picture, so every seeded listing has photos.
import type { FastifyInstance } from 'fastify';
import type { StandIn } from './context';

const palette = ['#4360C0', '#FECC16', '#2E8B57', '#C0392B', '#8E44AD', '#16A085', '#D35400', '#2C3E50'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A simple picture for a seeded image path: coloured ground, shapes and the image's name. */
export function drawnPicture(path: string): string {
  const h = hash(path);
  const bg = palette[h % palette.length];
  const fg = palette[(h >> 3) % palette.length] === bg ? '#FFFFFF' : palette[(h >> 3) % palette.length];
  const label = escapeXml(path.split('/').pop() ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="${bg}"/>
<circle cx="${200 + (h % 400)}" cy="${150 + (h % 200)}" r="${90 + (h % 60)}" fill="${fg}" opacity="0.55"/>
<rect x="${100 + (h % 300)}" y="330" width="340" height="170" rx="24" fill="#FFFFFF" opacity="0.35"/>
<text x="400" y="560" font-family="sans-serif" font-size="34" fill="#FFFFFF" text-anchor="middle">${label}</text>
</svg>`;
}

export function registerContent(app: FastifyInstance, ctx: StandIn): void {
  app.get('/content/*', async (req, reply) => {
    const path = `/${(req.params as { '*': string })['*']}`;
    const stored = ctx.content.get(path);
    if (stored) return reply.type(stored.type).header('Cache-Control', 'no-store').send(stored.data);
    if (path.includes('..') || !/\.(png|jpe?g|webp|gif|svg)$/i.test(path)) return reply.code(404).send();
    if (path.startsWith('/missing/')) return reply.code(404).send();
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(drawnPicture(path));
  });
}
