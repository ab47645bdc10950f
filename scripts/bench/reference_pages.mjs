// The pages the app's figures are read against, written as source for Vite to build with its
// defaults: a blank page, and a minimal React + antd-mobile page whose tap opens a screen (a nav
// bar over a short list) or a list screen whose rows are windowed with the virtualiser the app
// uses, @tanstack/react-virtual.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const head = (title) =>
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
  `<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${title}</title></head>`;

/** The reference's button that opens its screen. */
export const openButton = (page) => page.getByRole('button', { name: '打开' });

function fresh(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

/** Text drawn by a module script, timed by its paint like the app's first news card. */
export function writeBlankPage(dir) {
  fresh(dir);
  writeFileSync(join(dir, 'index.html'), head('blank') + '<body><div id="root" elementtiming="blank"></div><script type="module" src="/main.js"></script></body></html>');
  writeFileSync(join(dir, 'main.js'), "document.getElementById('root').textContent = 'Pellora';\n");
}

/**
 * The reference, one page for three uses chosen by the address's hash: "#screen" (the button
 * opens a nav bar over ten static rows), "#notices" and "#bills" (the button opens a list screen
 * that fetches "/notices.json" or "/bills.json" and windows the rows). Rows are
 * `{ id, title, text, time, amount }`; the opened screen is `[data-route="reference"]`. The
 * virtualiser runs with the options the app gives it (ten rows beyond the visible ones, no
 * flushSync, positions written to the DOM by the virtualiser), and nothing of the app's own.
 */
export function writeReferencePage(dir) {
  fresh(dir);
  writeFileSync(join(dir, 'index.html'), head('reference') + '<body style="margin:0"><div id="root"></div><script type="module" src="/main.js"></script></body></html>');
  writeFileSync(join(dir, 'main.js'), REFERENCE_MAIN);
}

const REFERENCE_MAIN = `import { createElement as h, memo, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, List, NavBar } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';

const mode = location.hash.slice(1) || 'screen';
const ICON = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#4a90e2"/></svg>');
const clamp = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' };

// Rows are memoised, as React advises for list rows: a scroll redraws only the rows it brings in.
const NoticeRow = memo(function NoticeRow({ row }) {
  return h('div', { 'data-testid': 'reference-row', style: { padding: '0 10px' } },
    h('div', { style: { textAlign: 'center', color: '#666', fontSize: 12, padding: '12px 0 8px' } }, row.time),
    h(List.Item, { extra: '未读', description: h('div', { style: clamp }, row.text) }, h('span', null, row.title)));
});

const BillRow = memo(function BillRow({ row }) {
  return h('div', { 'data-testid': 'reference-row' },
    h(List.Item, { prefix: h('img', { src: ICON, width: 40, height: 40, alt: '' }), description: row.time, extra: row.amount }, h('span', null, row.title)));
});

function Rows({ rows, Row, estimate }) {
  const scroller = useRef(null);
  const list = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => estimate, overscan: 10, useFlushSync: false, directDomUpdates: true });
  return h('div', { id: 'scroller', ref: scroller, style: { flex: 1, minHeight: 0, overflowY: 'auto' } },
    h('div', { ref: list.containerRef, style: { position: 'relative' } },
      list.getVirtualItems().map((item) =>
        h('div', {
          key: item.key,
          'data-index': item.index,
          ref: list.measureElement,
          style: { position: 'absolute', top: 0, left: 0, width: '100%' },
        }, h(Row, { row: rows[item.index] })))));
}

function ListScreen({ kind }) {
  const [rows, setRows] = useState([]);
  useEffect(() => {
    let live = true;
    fetch('/' + kind + '.json').then((r) => r.json()).then((r) => live && setRows(r));
    return () => { live = false; };
  }, [kind]);
  return h(Rows, { rows, Row: kind === 'bills' ? BillRow : NoticeRow, estimate: kind === 'bills' ? 65 : 150 });
}

const STATIC_ROWS = Array.from({ length: 10 }, (_, i) => ({ id: i, title: '通知 ' + (i + 1), text: '学校通知的正文，两行以内。', time: '2026-09-01 08:00' }));

function Screen() {
  return h('div', { 'data-route': 'reference', style: { height: '100vh', display: 'flex', flexDirection: 'column' } },
    h(NavBar, { onBack: () => undefined }, '学校通知'),
    mode === 'screen'
      ? h(List, null, STATIC_ROWS.map((r) => h(List.Item, { key: r.id, description: r.text, extra: r.time }, r.title)))
      : h(ListScreen, { kind: mode }));
}

function Page() {
  const [open, setOpen] = useState(false);
  if (open) return h(Screen);
  return h('div', { style: { padding: 20 } }, h(Button, { color: 'primary', onClick: () => setOpen(true) }, '打开'));
}

createRoot(document.getElementById('root')).render(h(Page));
`;
