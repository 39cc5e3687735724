'use strict';
/**
 * Answers with HTML pages and generated SVG pictures, keeping no state between requests. handleWeb
 * sends image paths to `picture` and other GET or HEAD requests to `page`, which joins title,
 * address, extra links and message buttons into one document. Unknown paths also get a page with
 * status 200, just with an empty title. In the browser, a button posts its JSON to the native web
 * view if there is one, otherwise to the parent window.
 */
const { html, send, escapeHtml } = require('./http');

// The web front end: every page shows its own address and offers one button per message a page
// may post to the app, and shows what the app posted into it.

function messagesFor(web) {
  // Each entry is a button label and the message it posts. The messages differ in shape: some are
  // told apart by `name`, others by `key`, `iconUrl` or `side`.
  return [
    ['공유', { name: 'share', content: '오늘의 말씀을 나눕니다', url: `${web}/malsumlist` }],
    ['뒤로', { name: 'main' }],
    ['빌보드 (앱 안)', { key: 'billBoard', url: `${web}/malsumlist` }],
    ['아이콘 링크', { iconUrl: 'calumlist' }],
    ['빌보드 (밖)', { name: 'billboard', link: `${web}/outside` }],
    ['성경', { name: '성경' }],
    ['찬송', { name: '찬송' }],
    ['성경일독', { name: '성경일독' }],
    ['마이페이지', { name: 'mypage' }],
    ['사진', { name: '사진', url: `${web}/img/photo.svg` }],
    ['서랍', { side: true }],
    ['문의요청', { name: '문의요청' }],
  ];
}

// What a few pages the app's screens open are about, so a screenshot shows where it landed.
const TITLES = {
  '/': '루모라 홈',
  '/malsumlist': '말씀따라',
  '/hymn/list': '찬송가 목록',
  '/lab': '성경사전',
  '/inquiry': '문의하기',
  '/news': '기독교 뉴스',
};

/**
 * Expects the path without its query. "/hymn/305" becomes "찬송가 305장", while "/hymn/list" has no
 * digits and is looked up in TITLES.
 */
function titleFor(path) {
  const search = /^\/search\/(.*)$/.exec(path);
  if (search) {
    let word = search[1];
    try {
      word = decodeURIComponent(word);
    } catch {
      // An undecodable word is shown as it came.
    }
    return `검색: ${word}`;
  }
  const hymn = /^\/hymn\/(\d+)$/.exec(path);
  if (hymn) return `찬송가 ${hymn[1]}장`;
  return TITLES[path] ?? '';
}

// The hymn list links to two hymns' own pages.
function extrasFor(path, web) {
  if (path !== '/hymn/list') return '';
  return `<p id="hymns"><a href="${escapeHtml(`${web}/hymn/1`)}">1장</a> <a href="${escapeHtml(`${web}/hymn/305`)}">305장</a></p>`;
}

/**
 * `address` is shown as it is, query included; `path` picks the title and extras. With
 * "/hymn/list?lat=0" as the path, neither would match "/hymn/list".
 */
function page(address, web, path = address) {
  const buttons = messagesFor(web)
    .map(([label, message]) => {
      // Escaping keeps the quotes in the JSON from ending the attribute; the browser undoes it, so
      // getAttribute returns the JSON unchanged.
      const data = escapeHtml(JSON.stringify(message));
      return `<button type="button" data-message="${data}">${escapeHtml(label)}</button>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(address)}</title>
<style>
body{font-family:'NanumGothic',sans-serif;margin:12px;color:#222}
h1{font-size:16px;word-break:break-all;color:#2AC1BC}
h2{font-size:20px;margin:4px 0;color:#222}
button{margin:4px;padding:8px 10px;border:1px solid #2AC1BC;border-radius:16px;background:#fff;font-size:14px}
#received{font-size:13px;color:#6F6F6F;word-break:break-all}
</style></head>
<body>
<h2 id="title">${escapeHtml(titleFor(path))}</h2>
<h1 id="address">${escapeHtml(address)}</h1>
${extrasFor(path, web)}
<div id="messages">${buttons}</div>
<p>앱에서 받은 메시지: <span id="received">없음</span></p>
<script>
function post(text){
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
document.querySelectorAll('button[data-message]').forEach(function(button){
  button.addEventListener('click', function(){ post(button.getAttribute('data-message')); });
});
function received(event){ document.getElementById('received').textContent = String(event.data); }
window.addEventListener('message', received);
document.addEventListener('message', received);
</script>
</body></html>`;
}

function picture(label, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="${colour}"/>
<text x="320" y="195" text-anchor="middle" font-family="NanumGothic, sans-serif" font-size="44" fill="#ffffff">${escapeHtml(label)}</text>
</svg>`;
}

function handleWeb(req, res, { path, search, hosts }) {
  // "/img/photo.svg" gives the name "photo", which is also drawn on the picture. A name with other
  // characters, such as capitals, does not match and gets an ordinary page.
  const image = /^\/img\/([a-z0-9-]+)\.svg$/.exec(path);
  if (image) {
    const colour = image[1].startsWith('ad-') ? '#2AC1BC' : '#896BF3';
    return send(res, 200, picture(image[1], colour), { 'Content-Type': 'image/svg+xml' });
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return html(res, 405, 'method not allowed');
  return html(res, 200, page(`${path}${search}`, hosts.web, path));
}

module.exports = { handleWeb, messagesFor, titleFor };
