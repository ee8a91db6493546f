// Writes the sample build's content under public/: the ten HTML archives, the two PDFs, the
// tile, card, header and background pictures and the web view's error page; and the app's icon at
// every size the web app and the Android project use, with the Android launch screens. Every
// picture is painted from seeded shapes, so a second run writes the same bytes. Run: npm run assets
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import {
  encodeIco,
  encodeMaskedPng,
  iconMask,
  paintAppIcon,
  paintSplash,
} from './sample-assets/appIcon.mjs';
import { ARCHIVES } from './sample-assets/archives.mjs';
import { harbourGuidePdf, tideTablesPdf } from './sample-assets/documents.mjs';
import { encodeJpeg, encodePng } from './sample-assets/paint.mjs';
import { verifyPdf } from './sample-assets/pdf.mjs';
import { paintMoreAppsCard, paintRateUsCard } from './sample-assets/pixelFont.mjs';
import { paintDashboardBackground, paintHeader, paintScene } from './sample-assets/scenes.mjs';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Deleted at the start of every run, so nothing kept by hand may live under these paths. The
 * Android resources are not listed: their files are overwritten in place, and one that is no
 * longer generated stays behind.
 */
const OWNED = ['downloaded_assets', 'storage', 'assets/error_page.html', 'icons', 'favicon.ico'];
/** The Android project's resources, relative to public/ like every other path written here. */
const ANDROID_RES = '../android/app/src/main/res';

/**
 * Tiles are painted at 2:1 and the pictures inside archive pages at 5:3; the latter size is also
 * written into the img element, so the page keeps its layout while the picture loads.
 */
const TILE_WIDTH = 480;
const TILE_HEIGHT = 240;
const PICTURE_WIDTH = 360;
const PICTURE_HEIGHT = 216;
const HEADER_WIDTH = 720;
const HEADER_HEIGHT = 112;

/**
 * Upper bounds in bytes, 25,600 for a tile and 40,960 for the dashboard background; checkPictures
 * enforces them after everything is written.
 */
const TILE_LIMIT = 25 * 1024;
const BACKGROUND_LIMIT = 40 * 1024;

/** Tiles of the non-archive activities: [route, file, scene, hue]. */
const OTHER_TILES = [
  ['youtube_1714032150_f05c3b9e62', 'file_1714032150872.jpg', 'promenade', 150],
  ['youtube_1714032233_8b4a1d7c0e', 'file_1714032233460.jpg', 'quay', 350],
  ['pdfreader_1714032310_d7e6f2a195', 'file_1714032310628.jpg', 'map', 45],
  ['pdfreader_1714032398_3c91b5e0a7', 'file_1714032398114.jpg', 'tides', 225],
];

/** Tile file names of the archives, in the order of ARCHIVES. */
const ARCHIVE_TILES = [
  'file_1714031201417.jpg',
  'file_1714031388225.jpg',
  'file_1714031476903.jpg',
  'file_1714031590068.jpg',
  'file_1714031655741.jpg',
  'file_1714031742512.jpg',
  'file_1714031820330.jpg',
  'file_1714031903186.jpg',
  'file_1714031987654.jpg',
  'file_1714032064099.jpg',
];

/**
 * Every path passed to write, relative to public/. checkPictures and the final size report walk
 * this list, so a file written any other way is neither checked nor counted.
 */
const written = [];

/**
 * Creates missing parent folders, which the clean-up in main may just have removed. Android paths
 * begin with ../ and so leave public/ when joined.
 */
function write(path, bytes) {
  const target = join(PUBLIC, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  written.push(path);
}

/** The icon in an outline (transparent outside it), as PNG bytes. */
function outlinedIcon(size, outline) {
  return encodeMaskedPng(paintAppIcon(size), iconMask(size, outline));
}

/** A seed taken from the digits of a path, so each picture has its own but fixed shapes. */
function seedOf(path) {
  // A 32-bit FNV-1a hash over all characters of the path, not only its digits. Math.imul keeps the
  // multiplication within 32 bits and >>> 0 makes the result unsigned. Renaming a file therefore
  // changes its picture.
  let h = 2166136261;
  for (const ch of path) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * The ampersand goes first; later it would escape the entities the other replacements produce,
 * turning &lt; into &amp;lt;.
 */
function escapeHtml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Index 0 is index.html and index 1 is page_2.html, so file numbers agree with the "page 2 of n"
 * line readers see. Both the writer and the links between pages go through here, which keeps them
 * in step.
 */
function pageFile(index) {
  return index === 0 ? 'index.html' : `page_${index + 1}.html`;
}

/**
 * The hue colours only the kicker and the links; the rest of the palette is the same for every
 * archive.
 */
function style(hue) {
  const accent = `hsl(${hue} 55% 30%)`;
  return [
    'body{margin:0;padding:16px 18px 28px;font:18px/1.6 Georgia,"Times New Roman",serif;color:#22303a;background:#fbf8f2}',
    'main{max-width:640px;margin:0 auto}',
    `.kicker{margin:0;font:600 12px/1.4 system-ui,sans-serif;letter-spacing:.04em;text-transform:uppercase;color:${accent}}`,
    'h1{margin:4px 0 14px;font-size:26px;line-height:1.25;color:#17313f}',
    'h2{margin:26px 0 6px;font-size:19px;color:#17313f}',
    'p{margin:0 0 14px}',
    'figure{margin:18px 0}',
    'img{display:block;max-width:100%;height:auto;border-radius:8px}',
    'figcaption{margin-top:6px;font-size:14px;color:#5b6870}',
    `a{color:${accent}}`,
    'ul,ol{padding-left:22px;margin:0}',
    'li{margin:8px 0}',
    'nav{display:flex;flex-wrap:wrap;justify-content:space-between;gap:12px;margin-top:26px;padding-top:14px;border-top:1px solid #e2dccf;font:16px/1.4 system-ui,sans-serif}',
    'footer{margin-top:26px;padding:12px 16px;background:#f0ebe0;border-radius:8px;font-size:16px}',
    'footer h2{margin-top:4px}',
  ].join('\n');
}

/**
 * Escapes both parts, so callers must pass plain text; an already escaped label would show its
 * entities.
 */
function link({ href, label }) {
  return `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
}

/**
 * Builds one complete HTML page. Every page gets the kicker, heading, paragraphs and navigation;
 * the first also gets the picture, the list of contents and the contact footer. Styles are
 * inlined, so a page needs no file beside it but the picture.
 */
function archivePage(archive, index) {
  const page = archive.pages[index];
  const count = archive.pages.length;
  const body = [
    `<p class="kicker">${escapeHtml(archive.title)} · page ${index + 1} of ${count}</p>`,
  ];
  body.push(`<h1>${escapeHtml(page.heading)}</h1>`);
  if (index === 0) {
    const { file, alt, caption } = archive.picture;
    body.push(
      `<figure><img src="${file}" alt="${escapeHtml(alt)}" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}">` +
        `<figcaption>${escapeHtml(caption)}</figcaption></figure>`,
    );
  }
  for (const text of page.paragraphs) body.push(`<p>${escapeHtml(text)}</p>`);
  // A single-page archive gets no contents list. The first page leaves itself out, so with three
  // pages the list links to page_2.html and page_3.html.
  if (index === 0 && count > 1) {
    body.push('<h2>In this archive</h2>', '<ol>');
    archive.pages.forEach((p, i) => {
      if (i > 0) body.push(`<li>${link({ href: pageFile(i), label: p.heading })}</li>`);
    });
    body.push('</ol>');
  }
  // Optional links of this page, allowed at any index.
  if (page.links !== undefined) {
    body.push('<h2>See also</h2>', '<ul>');
    for (const l of page.links) body.push(`<li>${link(l)}</li>`);
    body.push('</ul>');
  }
  const nav = [];
  // "Back to the start" begins at the third page, since on the second the previous link already
  // leads to index.html.
  if (index > 0) nav.push(link({ href: pageFile(index - 1), label: '← Previous page' }));
  if (index > 1) nav.push(link({ href: 'index.html', label: 'Back to the start' }));
  // A page's own next link is used only on the last page of an archive; on earlier pages the
  // following page takes its place.
  if (index + 1 < count) {
    nav.push(
      link({ href: pageFile(index + 1), label: `Next: ${archive.pages[index + 1].heading} →` }),
    );
  } else if (page.next !== undefined) {
    nav.push(link(page.next));
  }
  body.push(`<nav>${nav.join('\n')}</nav>`);
  if (index === 0) {
    // Percent-encoding keeps a space or & in the title from breaking the mailto query: "Boats &
    // Nets" becomes Boats%20%26%20Nets.
    const subject = encodeURIComponent(archive.title);
    body.push(
      '<footer>',
      '<h2>Share a memory</h2>',
      '<p>Do you have a photograph, a letter or a story to add? The town archive would love to hear from you.</p>',
      '<ul>',
      `<li>${link({ href: `mailto:archive@example.org?subject=${subject}`, label: 'Email archive@example.org' })}</li>`,
      `<li>${link({ href: 'tel:+441234567890', label: 'Call the archive: 01234 567890' })}</li>`,
      `<li>${link({ href: `https://example.org/old-harbour/${archive.slug}`, label: 'This story on the archive’s website' })}</li>`,
      '</ul>',
      '</footer>',
    );
  }
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.heading)} – ${escapeHtml(archive.title)}</title>`,
    `<style>\n${style(archive.hue)}\n</style>`,
    '</head>',
    '<body>',
    '<main>',
    ...body,
    '</main>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/**
 * Carries its styles inline and loads no other file, so it can be shown when the network is down.
 */
const ERROR_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>This page could not be loaded</title>
<style>
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#f4f6f8;color:#2a3640;font:17px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
main{max-width:320px;padding:24px;text-align:center}
.icon{width:64px;height:64px;margin:0 auto 18px;border-radius:50%;background:#dfe7ee;color:#4f6b80;font:700 36px/64px system-ui,sans-serif}
h1{margin:0 0 8px;font-size:21px;line-height:1.3}
p{margin:0;color:#55636e}
</style>
</head>
<body>
<main>
<div class="icon" aria-hidden="true">!</div>
<h1>This page could not be loaded</h1>
<p>Check your connection or go back and try again.</p>
</main>
</body>
</html>
`;

function writeArchives() {
  // The index pairs each archive with its tile name, so ARCHIVE_TILES must grow and be reordered
  // together with ARCHIVES.
  ARCHIVES.forEach((archive, i) => {
    const folder = `downloaded_assets/${archive.route}`;
    archive.pages.forEach((_, index) =>
      write(`${folder}/${pageFile(index)}`, archivePage(archive, index)),
    );
    const { file, scene, hue } = archive.picture;
    const picturePath = `${folder}/${file}`;
    // The page's picture and the archive's tile share a scene, but each has its own size, hue and
    // seed, and only the page's picture is mirrored. They are related without being the same
    // image.
    const picture = paintScene(
      scene,
      PICTURE_WIDTH,
      PICTURE_HEIGHT,
      hue,
      seedOf(picturePath),
    ).mirror();
    write(picturePath, encodeJpeg(picture, 72));
    const tilePath = `${folder}/${ARCHIVE_TILES[i]}`;
    write(
      tilePath,
      encodeJpeg(paintScene(scene, TILE_WIDTH, TILE_HEIGHT, archive.hue, seedOf(tilePath))),
    );
  });
  for (const [route, file, scene, hue] of OTHER_TILES) {
    const path = `downloaded_assets/${route}/${file}`;
    write(path, encodeJpeg(paintScene(scene, TILE_WIDTH, TILE_HEIGHT, hue, seedOf(path))));
  }
}

function writePdfs() {
  const documents = [
    [
      'downloaded_assets/pdfreader_1714032310_d7e6f2a195/file_1714032310750.pdf',
      harbourGuidePdf(),
      5,
    ],
    [
      'downloaded_assets/pdfreader_1714032398_3c91b5e0a7/file_1714032398290.pdf',
      tideTablesPdf(),
      3,
    ],
  ];
  // Each document's page count is compared with the number listed beside it before the file is
  // written, so changing a document's length means updating that number.
  for (const [path, bytes, pages] of documents) {
    const counted = verifyPdf(bytes);
    if (counted !== pages) throw new Error(`${path} has ${counted} pages, not ${pages}`);
    write(path, bytes);
  }
}

function writeCardsAndBackgrounds() {
  const logbook = 'downloaded_assets/linkcard_1714032501_7e3b9f0c4d/file_1714032501880.jpg';
  write(logbook, encodeJpeg(paintScene('logbook', TILE_WIDTH, TILE_HEIGHT, 228, seedOf(logbook))));
  write(
    'downloaded_assets/linkcard_1714032519_c05d2a8e61/file_1714032519207.png',
    encodePng(paintMoreAppsCard(480, 240)),
  );
  write(
    'downloaded_assets/linkcard_1714032533_19f4e7b3a0/file_1714032533645.png',
    encodePng(paintRateUsCard(480, 240)),
  );
  write(
    'downloaded_assets/file_1714032477305.png',
    encodePng(paintDashboardBackground(360, 640, 200)),
  );
}

function writeHeaders() {
  // Folder of the activity and hue of its header.
  const headers = [
    ['htmlarchive_1714031201_3f9a1c2b7d', 330],
    ['htmlarchive_1714031388_a41e0c9f52', 210],
    ['htmlarchive_1714031476_07bd3e6a19', 30],
    ['htmlarchive_1714031590_c2f85d1e4b', 165],
    ['htmlarchive_1714031655_5e6a9b0d37', 245],
    ['htmlarchive_1714031742_9d13f4ac60', 190],
    ['youtube_1714032150_f05c3b9e62', 350],
    ['pdfreader_1714032310_d7e6f2a195', 220],
  ];
  for (const [folder, hue] of headers) {
    // The file name comes from the timestamp in the folder name: htmlarchive_1714031201_3f9a1c2b7d
    // gives 1714031201, then 1714031201 × 1000 + 500, so 1714031201500.png.
    const seconds = Number(folder.split('_')[1]);
    const path = `storage/48213/20931/${folder}/${seconds * 1000 + 500}.png`;
    write(path, encodePng(paintHeader(HEADER_WIDTH, HEADER_HEIGHT, hue, seedOf(path))));
  }
}

/** Android's screen densities: folder suffix and pixels per dp. */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** The launch screens of the Android template: folder and size in pixels. */
const SPLASHES = [
  ['drawable', 480, 320],
  ...[
    ['mdpi', 320, 480],
    ['hdpi', 480, 800],
    ['xhdpi', 720, 1280],
    ['xxhdpi', 960, 1600],
    ['xxxhdpi', 1280, 1920],
  ].flatMap(([density, w, h]) => [
    [`drawable-port-${density}`, w, h],
    [`drawable-land-${density}`, h, w],
  ]),
];

/**
 * The web app's icons (public/icons, public/favicon.ico) and Android's launcher icons and launch
 * screens. Icons for a shape of their own (maskable, touch, adaptive) are painted edge to edge;
 * the launcher or the browser cuts them.
 */
function writeAppIcons() {
  // The general icons carry their own rounded outline with transparency outside it, while the
  // maskable and touch icons below fill the whole square.
  write('icons/icon-192.png', outlinedIcon(192, 'rounded'));
  write('icons/icon-512.png', outlinedIcon(512, 'rounded'));
  write('icons/icon-maskable-512.png', encodePng(paintAppIcon(512)));
  write('icons/apple-touch-icon.png', encodePng(paintAppIcon(180)));
  write(
    'favicon.ico',
    encodeIco([32, 48].map((size) => ({ size, png: outlinedIcon(size, 'rounded') }))),
  );
  // Each scale must give whole pixels for both 48 and 108 dp: hdpi gives 72 and 162.
  // scripts/android-project.test.ts expects exactly these sizes.
  for (const [density, scale] of DENSITIES) {
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    write(`${folder}/ic_launcher.png`, outlinedIcon(48 * scale, 'rounded'));
    write(`${folder}/ic_launcher_round.png`, outlinedIcon(48 * scale, 'circle'));
    // An adaptive icon is 108 dp, of which only the middle 66 dp are sure to show.
    write(`${folder}/ic_launcher_foreground.png`, encodePng(paintAppIcon(108 * scale, 0.78)));
  }
  for (const [folder, width, height] of SPLASHES) {
    write(`${ANDROID_RES}/${folder}/splash.png`, encodePng(paintSplash(width, height)));
  }
}

/** Decodes every written picture again and checks sizes, so a broken encoder fails the run. */
function checkPictures() {
  // Problems are collected so that one run reports them all, though bytes a decoder cannot read
  // throw at once and end the check.
  const problems = [];
  for (const path of written) {
    const bytes = readFileSync(join(PUBLIC, path));
    if (path.endsWith('.png')) {
      const { width, height } = PNG.sync.read(bytes);
      if (width === 0 || height === 0) problems.push(`${path}: empty PNG`);
      // This path repeats the one in writeCardsAndBackgrounds; if only one of them changes, the
      // size check silently stops applying.
      if (path === 'downloaded_assets/file_1714032477305.png' && bytes.length > BACKGROUND_LIMIT) {
        problems.push(`${path}: ${bytes.length} bytes is too large for a background`);
      }
    } else if (path.endsWith('.jpg')) {
      const { width } = jpeg.decode(bytes);
      if (width === 0) problems.push(`${path}: empty JPEG`);
      // Tiles are recognised by name, file_ followed by digits and .jpg, so any JPEG named that
      // way must respect the limit. Exactly 25,600 bytes still passes.
      if (/\/file_\d+\.jpg$/.test(path) && bytes.length > TILE_LIMIT) {
        problems.push(`${path}: ${bytes.length} bytes is too large for a tile`);
      }
    }
  }
  if (problems.length > 0) throw new Error(`Picture check failed:\n${problems.join('\n')}`);
}

/**
 * Adds up file sizes in bytes through all subfolders.
 */
function folderSize(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? folderSize(path) : statSync(path).size;
  }
  return total;
}

function main() {
  // Clearing comes before any writing, so files dropped from the sample content do not linger.
  // With force, a path that does not exist yet is no error.
  for (const path of OWNED) rmSync(join(PUBLIC, path), { recursive: true, force: true });
  writeArchives();
  writePdfs();
  writeCardsAndBackgrounds();
  writeHeaders();
  write('assets/error_page.html', ERROR_PAGE);
  writeAppIcons();
  // Runs after the last write because it reads the files back from disk. A failure ends the run
  // with an error but leaves the written files in place.
  checkPictures();
  // Counts only this run's files, the Android ones included, whereas the total for public/ below
  // takes in whatever else lies there and leaves Android out. The first figure is thus not simply
  // a share of the second.
  const ours = written.reduce((sum, path) => sum + statSync(join(PUBLIC, path)).size, 0);
  // relative gives an empty string when the script is run from inside public/, hence the fallback
  // to a dot.
  console.log(
    `Wrote ${written.length} files (${(ours / 1024).toFixed(1)} KB) under ${relative(process.cwd(), PUBLIC) || '.'}/ and ${relative(process.cwd(), join(PUBLIC, ANDROID_RES))}/`,
  );
  console.log(`public/ in total: ${(folderSize(PUBLIC) / 1024).toFixed(1)} KB`);
}

main();
