// The stand-in pages of the banks and payment providers, and the marketplace's own result
// pages. They are shown in the app's web view as inline documents with no base address, so
// every link and form on them is absolute.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml } from './html';
import { showAmount } from '../app/rules/money';
import { RESULT_MESSAGE_TYPE } from '../app/rules/paymentResults';

// The system fonts of many machines have no glyph for "₾", which then shows as an empty box: the
// sign alone is drawn with the app's own font, which has it. Inline, since the pages have no
// base address; read once.
let lariFace: string | null = null;
function lariFontFace(): string {
  if (lariFace === null) {
    // By path: under tsx, require.resolve adds a query to what it finds.
    const file = join(
      __dirname,
      '..',
      'node_modules/@expo-google-fonts/noto-sans-georgian/400Regular/NotoSansGeorgian_400Regular.ttf',
    );
    const font = readFileSync(file).toString('base64');
    lariFace = `@font-face { font-family: 'Lari'; src: url(data:font/ttf;base64,${font}) format('truetype'); unicode-range: U+20BE; }`;
  }
  return lariFace;
}

function document(title: string, accent: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ka">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  ${lariFontFace()}
  body { margin: 0; font-family: 'Lari', system-ui, sans-serif; background: #f3f4f7; color: #222; }
  header { background: ${accent}; color: #fff; padding: 18px 20px; font-size: 20px; font-weight: 700; }
  main { padding: 20px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  table { width: 100%; border-collapse: collapse; }
  td { padding: 6px 0; border-bottom: 1px solid #eee; vertical-align: top; }
  /* Title, quantity and amount each in a cell of their own, kept apart. */
  td.quantity, td.sum { white-space: nowrap; padding-left: 16px; }
  td.sum { text-align: right; }
  .total { font-size: 22px; font-weight: 700; margin-top: 12px; }
  .field { border: 1px solid #ccd; border-radius: 8px; padding: 10px; margin: 8px 0; color: #667; }
  .refusal { color: #c0392b; font-weight: 600; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; border: 0; border-radius: 10px; padding: 14px;
    font-size: 17px; font-weight: 700; text-align: center; text-decoration: none; margin-top: 12px; cursor: pointer; }
  #pay { background: ${accent}; color: #fff; }
  #cancel { background: #e4e6eb; color: #333; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export interface ProviderPageInput {
  provider: string;
  accent: string;
  amount: number;
  lines: [string, number, number][];
  /** Absolute addresses the two buttons post to. */
  confirmUrl: string | null;
  cancelUrl: string;
  refusal: string | null;
  /** How the buttons reach their addresses: a form post, or a plain link. */
  method?: 'post' | 'link';
}

function button(id: string, label: string, url: string, method: 'post' | 'link'): string {
  return method === 'post'
    ? `<form method="post" action="${escapeHtml(url)}"><button id="${id}" type="submit">${label}</button></form>`
    : `<a id="${id}" class="button" href="${escapeHtml(url)}">${label}</a>`;
}

export function providerPage(input: ProviderPageInput): string {
  const method = input.method ?? 'post';
  const rows = input.lines
    .map(
      ([title, quantity, sum]) =>
        `<tr><td>${escapeHtml(title)}</td><td class="quantity">× ${quantity}</td><td class="sum">${showAmount(sum)} ₾</td></tr>`,
    )
    .join('');
  const details = input.refusal
    ? `<p class="refusal">${escapeHtml(input.refusal)}</p>`
    : `<table>${rows}</table><p class="total">სულ გადასახდელი: <span id="amount">${showAmount(input.amount)}</span> ₾</p>`;
  const card = input.refusal
    ? ''
    : `<div class="card"><div class="field">ბარათის ნომერი: •••• •••• •••• 4242</div><div class="field">მოქმედების ვადა: 12/29</div></div>`;
  const pay =
    input.confirmUrl && !input.refusal ? button('pay', 'გადახდა', input.confirmUrl, method) : '';
  return document(
    `${input.provider} — გადახდა`,
    input.accent,
    `<header>${escapeHtml(input.provider)}</header>
<main>
<div class="card">${details}</div>
${card}
${pay}
${button('cancel', 'გაუქმება', input.cancelUrl, method)}
</main>`,
  );
}

/** The answer of the Paysera start: a page that points at the provider's own payment page. */
export function payseraRedirectPage(providerUrl: string): string {
  return document(
    'Paysera',
    '#0f62ab',
    `<header>Paysera</header>
<main><div class="card"><p>მიმდინარეობს გადამისამართება გადახდის გვერდზე…</p>
<a id="continue" class="button" href="${providerUrl}">გაგრძელება</a></div></main>`,
  );
}

const reportAddress = `<script>
if (window.parent !== window) {
  window.parent.postMessage({ type: '${RESULT_MESSAGE_TYPE}', href: location.href }, '*');
}
</script>`;

export function resultPage(success: boolean): string {
  return document(
    success ? 'გადახდა შესრულდა' : 'გადახდა ვერ შესრულდა',
    success ? '#1e9e5a' : '#c0392b',
    `<header>${success ? 'გადახდა შესრულდა წარმატებით' : 'გადახდისას დაფიქსირდა შეცდომა'}</header>
<main><div class="card"><p>${success ? 'შეკვეთა და კუპონები იხილეთ პროფილში.' : 'სცადეთ თავიდან ან აირჩიეთ გადახდის სხვა საშუალება.'}</p></div></main>
${reportAddress}`,
  );
}

export function missingPaymentPage(): string {
  return document(
    'გადახდა ვერ მოიძებნა',
    '#c0392b',
    '<header>გადახდა ვერ მოიძებნა</header><main><div class="card"><p>ბმული მოძველებულია ან არასწორია.</p></div></main>',
  );
}
