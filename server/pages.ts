/*
 * Serves small HTML pages and solid-colour PNGs from Fastify routes. Fixed texts come from a table
 * keyed by path, while the customer service and article pages put escaped request values into
 * their markup; both kinds go through one HTML template. Pictures are computed per request from
 * the name in the address, so the picture addresses that the seed data builds need no files behind
 * them.
 */
import type {FastifyInstance} from 'fastify';
import {solidPng} from './png';

// The web pages the module opens in its web page screen, and the pictures of the seed data.

/** How long the customer service page takes to show its contact button. */
export const CONTACT_BUTTON_DELAY_MS = 1500;

/**
 * One pass over the text keeps the ampersands of inserted entities from being escaped again. The
 * regex and the table must list the same characters, or a match would turn into the text
 * "undefined".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[c]!,
  );

/**
 * Only the title is escaped here. Body and script go in as raw markup, so callers must escape any
 * request value they put there. An empty script leaves out the script element.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:15px/1.6 system-ui,sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px}
.u-contact{display:inline-block;padding:10px 18px;background:#2672FF;color:#fff;border-radius:6px;cursor:pointer}
.status{margin-top:16px;color:#999}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

const TEXT_PAGES: Record<string, {title: string; body: string}> = {
  '/app_api/get/ystk/': {
    title: '隐私政策',
    body: '<h1>隐私政策</h1><p>本页为本地替身服务提供的隐私政策示例。</p><p>我们仅收集提供服务所必需的信息。</p>',
  },
  '/register/protocol': {
    title: '服务协议',
    body: '<h1>服务协议</h1><p>本页为本地替身服务提供的服务协议示例。</p><ol><li>账号</li><li>内容</li><li>责任</li></ol>',
  },
  '/s/KQVYWmMc2Ap/': {
    title: '用户调研',
    body: '<h1>用户调研</h1><p>您对 Varnel 的使用体验如何？</p><label><input type="radio" name="q1"> 满意</label><br><label><input type="radio" name="q1"> 一般</label>',
  },
  '/s/DIDUVovu9/': {
    title: 'Varnel举报',
    body: '<h1>Varnel举报</h1><p>发现违法或不良信息？请填写举报表单。</p><textarea rows="4" style="width:100%"></textarea>',
  },
  '/stand-in/report/police/': {
    title: '公安部举报中心（替身）',
    body: '<h1>公安部举报中心</h1><p>本地替身页面。</p>',
  },
  '/stand-in/report/shanghai/': {
    title: '上海市互联网违法和不良信息举报中心（替身）',
    body: '<h1>上海市互联网违法和不良信息举报中心</h1><p>本地替身页面。</p>',
  },
};

// The contact button appears late, as on the real page, and shows that it was pressed.
const CONTACT_SCRIPT = `
setTimeout(function () {
  var button = document.createElement('a');
  button.className = 'u-contact';
  button.textContent = '联系人工客服';
  button.onclick = function () {
    var clicks = Number(document.body.dataset.contactClicks || '0') + 1;
    document.body.dataset.contactClicks = String(clicks);
    document.getElementById('status').textContent = '已点击联系客服（' + clicks + ' 次）';
  };
  document.getElementById('slot').appendChild(button);
}, ${CONTACT_BUTTON_DELAY_MS});`;

const COLOURS = [0x2672ff, 0x34c759, 0xff9500, 0xaf52de, 0xff3b30, 0x5ac8fa];

function colourFor(name: string): number {
  let hash = 0;
  // The unsigned shift wraps the hash into 32 bits, so the index is never negative. "ab" gives 97,
  // then 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks 0xaf52de.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return COLOURS[hash % COLOURS.length]!;
}

export function registerPages(app: FastifyInstance): void {
  for (const [path, {title, body}] of Object.entries(TEXT_PAGES)) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, body)),
    );
  }

  app.get('/app/customer/support/', async (request, reply) => {
    const {userid} = request.query as {userid?: string};
    // CONTACT_SCRIPT looks up "slot" and "status" by id, so those names must stay the same in both
    // places.
    const body = `<h1>在线客服</h1><p>用户：<span id="user">${escapeHtml(userid ?? '')}</span></p>
<div id="slot"></div><p id="status" class="status">客服连接中…</p>`;
    return reply.type('text/html; charset=utf-8').send(page('在线客服', body, CONTACT_SCRIPT));
  });

  app.get('/stand-in/articles/:id/', async (request, reply) => {
    const {id} = request.params as {id: string};
    return reply
      .type('text/html; charset=utf-8')
      .send(page('案例', `<h1>案例 ${escapeHtml(id)}</h1><p>案例正文（本地替身）。</p>`));
  });

  // Help pictures are wide, article covers small.
  const sizes: Record<string, [number, number]> = {images: [640, 360], covers: [240, 180]};
  app.get('/stand-in/:kind/:name', async (request, reply) => {
    const {kind, name} = request.params as {kind: string; name: string};
    const size = sizes[kind];
    if (!size || !name.endsWith('.png')) {
      return reply.code(404).send({error: 'no such picture'});
    }
    // The colour depends on the whole name, ".png" included, so a picture is the same on each
    // request and an hour of caching shows nothing stale.
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(solidPng(...size, colourFor(name)));
  });
}
