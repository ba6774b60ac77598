// Simple pages for the public website (/site/...) and the live web site (/live-site/...).

import type { Catalogue } from './catalogue.ts';

/**
 * The ampersand is replaced first; done later, it would escape the entities made by the other
 * steps, turning "<" into "&amp;lt;" instead of "&lt;". Single quotes stay as they are, so an
 * attribute holding escaped text must use double quotes.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Escapes the title in both places it appears but inserts `content` as markup, so callers must
 * escape any text they put in it.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 24px; background: #000; color: #fff; font-family: Sarabun, 'Noto Sans Thai', Garuda, sans-serif; }
h1 { color: #c5e81d; font-size: 26px; }
a { color: #c5e81d; }
img { max-width: 100%; border-radius: 8px; }
table { border-collapse: collapse; }
td, th { padding: 6px 16px; border-bottom: 1px solid #333; text-align: left; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${content}
</body>
</html>
`;
}

export type Page = { status: number; html: string };

function notFound(): Page {
  return { status: 404, html: page('ไม่พบหน้านี้', '<p>ไม่พบหน้าที่ท่านต้องการ</p>') };
}

/**
 * decodeURIComponent throws on a malformed escape such as "%E0%B8". The raw path is returned then,
 * so a bad address goes through the normal lookup instead of raising an error.
 */
function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** A page of the public website; `path` is below "/site". */
export function sitePage(c: Catalogue, path: string): Page {
  // Trailing slashes go after decoding, so "", "/" and "//" all lead to the index, and "/term/"
  // finds the same page as "/term".
  const clean = decoded(path).replace(/\/+$/, '');
  if (clean === '') {
    const links = [...c.pages.entries()]
      .map(([p, { title }]) => `<li><a href="${c.siteUrl}${p}">${escapeHtml(title)}</a></li>`)
      .join('');
    return { status: 200, html: page('Lantera', `<ul>${links}</ul>`) };
  }
  // Fixed pages are tried before deep links, so a path present in both maps shows the fixed page.
  const fixed = c.pages.get(clean);
  if (fixed) return { status: 200, html: page(fixed.title, `<p>${escapeHtml(fixed.body)}</p>`) };
  const id = c.deepLinks.get(clean);
  const item = id === undefined ? undefined : c.items.get(id);
  if (!item) return notFound();
  const info = item.detail.movie_info;
  // Null and empty titles are dropped before joining, so a record without an episode title gets no
  // dangling separator.
  const heading = [info.movie_title, info.episode_title].filter((t) => t).join(' · ');
  const picture = info.image_thumbnail ?? '';
  return {
    status: 200,
    html: page(
      heading,
      `<img src="${escapeHtml(picture)}" alt="">
<p>${escapeHtml(info.episode_detail || info.movie_detail || '')}</p>
<p>รับชมได้ในแอพ Lantera</p>`,
    ),
  };
}

const SAMPLE_PRAYER_TIMES: readonly (readonly [string, string])[] = [
  ['ซุบฮิ', '04:52'],
  ['ดุฮริ', '12:17'],
  ['อัศริ', '15:38'],
  ['มัฆริบ', '18:21'],
  ['อิชาอ์', '19:33'],
];

/** A page of the live web site; `path` is below "/live-site". */
export function liveSitePage(path: string): Page {
  // Unlike `sitePage`, the path is compared without percent-decoding.
  const clean = path.replace(/\/+$/, '');
  if (clean === '/web-view/prayertime') {
    const rows = SAMPLE_PRAYER_TIMES.map(
      ([name, time]) => `<tr><td>${escapeHtml(name)}</td><td>${time}</td></tr>`,
    ).join('');
    return {
      status: 200,
      html: page(
        'ปฏิทินละหมาด',
        `<p>เวลาละหมาด กรุงเทพมหานคร (ตัวอย่าง)</p><table><tr><th>เวลา</th><th>น.</th></tr>${rows}</table>`,
      ),
    };
  }
  if (clean === '') return { status: 200, html: page('Lantera Live', '<p>ถ่ายทอดสด</p>') };
  return notFound();
}
