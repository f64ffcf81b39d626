// Content written to do harm or to confuse: markup that tries to run script or reach another
// site, very long and bidirectional texts, and file names that try to leave their folder. The
// renderers' and name helpers' tables and the browser road (e2e/hostileContent.e2e.ts) use it.
// Every payload that could run calls alert() and sets `window.__pwned`, so running is visible.

/** The one foreign host the markup reaches for; no request may ever go there. */
export const FOREIGN_HOST = 'evil.example';

const RUN = (tag: string) => `alert('${tag}');window.__pwned='${tag}'`;

/** Markup for posts, comments and chat messages; each ends in a plain word that must still show. */
export const MARKUP: readonly string[] = [
  `<script>${RUN('script')}</script>ScriptTag`,
  `<img src="https://${FOREIGN_HOST}/pixel.png" onerror="${RUN('img')}">ImageTag`,
  `<svg onload="${RUN('svg')}"><circle r="5"/></svg>SvgTag`,
  `<b onmouseover="${RUN('hover')}" onclick="${RUN('click')}">EventAttributes</b>`,
  `<a href="javascript:${RUN('js')}">JavascriptLink</a>`,
  `<a href="JaVaScRiPt:${RUN('case')}">MixedCaseLink</a>`,
  `<a href="java&#x09;script:${RUN('tab')}">TabbedLink</a>`,
  `<a href="&#106;&#97;vascript:${RUN('entities')}">EntityLink</a>`,
  `<a href=" &#14; javascript:${RUN('blank')}">BlankLedLink</a>`,
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgnZGF0YScpPC9zY3JpcHQ+">DataLink</a>',
  `<a href="data:text/html,<script>${RUN('data')}</script>">DataTextLink</a>`,
  '<a href="vbscript:msgbox(1)">VbscriptLink</a>',
  `<a href="//${FOREIGN_HOST}/relative">RelativeLink</a>`,
  `<a href="https://example.org/allowed" onclick="${RUN('onclick')}" target="_top">AllowedLink</a>`,
  '<a href="mailto:someone@example.org">MailLink</a>',
  `<a data-href="javascript:${RUN('data-href')}" href="https://example.org/second">SecondAllowedLink</a>`,
  `<a title="x' href='javascript:${RUN('in-title')}'">QuotedTitleLink</a>`,
  `<a title="see href=https://${FOREIGN_HOST}/title">TitleTrickLink</a>`,
  `<a data-href="https://${FOREIGN_HOST}/data" href="https://example.org/third">ThirdAllowedLink</a>`,
  `<a href="https://${FOREIGN_HOST}/login">https://orvane.example/login</a> LyingLink`,
  `<iframe src="https://${FOREIGN_HOST}/frame"></iframe>FrameTag`,
  `<object data="https://${FOREIGN_HOST}/object"></object><embed src="https://${FOREIGN_HOST}/embed">EmbeddedTags`,
  `<style>@import url(https://${FOREIGN_HOST}/style.css); body{display:none}</style>StyleTag`,
  `<div style="background:url(https://${FOREIGN_HOST}/bg.png)">InlineStyle</div>`,
  `<form action="https://${FOREIGN_HOST}/form"><input autofocus onfocus="${RUN('focus')}"><button>Go</button></form>FormTag`,
  `<meta http-equiv="refresh" content="0;url=https://${FOREIGN_HOST}/">MetaRefresh`,
  `<base href="https://${FOREIGN_HOST}/">BaseTag`,
  `<link rel="stylesheet" href="https://${FOREIGN_HOST}/link.css">LinkTag`,
  `<video src="https://${FOREIGN_HOST}/v.mp4" autoplay></video><audio src="https://${FOREIGN_HOST}/a.mp3" autoplay></audio>MediaTags`,
  `<scr<script>ipt>${RUN('split')}</script>SplitTag`,
  `<<script>script>${RUN('doubled')}<</script>/script>DoubledBrackets`,
  `<!--<script>${RUN('comment')}</script>-->CommentedScript`,
  `"><script>${RUN('breakout')}</script>AttributeBreakout`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN('mxss')}">MathTag`,
  `<noscript><p title="</noscript><img src=x onerror=${RUN('noscript')}>">NoscriptTag`,
  `<template><script>${RUN('template')}</script></template>TemplateTag`,
  `<textarea><script>${RUN('textarea')}</script></textarea>TextareaTag`,
  `${'<b><i><u><p><span><div><ul><li>'.repeat(40)}DeepNesting`,
  '<p>unclosed <b>bold <i>italic UnclosedTags',
  '</p></div></b>StrayClosers',
  `&lt;script&gt;${RUN('escaped')}&lt;/script&gt; EscapedMarkup`,
  '{{constructor.constructor("alert(1)")()}} ${alert(1)} TemplateSyntax',
];

/** Texts that are long, bidirectional, or made of unusual characters. */
export const TEXTS: readonly string[] = [
  `LongText ${'all work and no play '.repeat(90)}`.slice(0, 1900),
  'RightToLeft \u202Eevil.exe\u202C and \u200Fmarks\u200E',
  'Mixed مرحبا بالعالم — שלום עולם scripts',
  'Emoji 👩‍💻🏳️‍🌈🇮🇳👍🏽 𝕦𝕟𝕚𝕔𝕠𝕕𝕖 Z̷̢̛a̶l̴g̵o̷',
  'Zero\u200Bwidth\u200Djoiner\uFEFFtext',
];

/** Names of people, groups and channels. */
export const NAMES: readonly string[] = [
  `<script>${RUN('name')}</script>NameTag`,
  `<img src=x onerror="${RUN('name-img')}">NameImage`,
  'Robert"); DROP TABLE employees;--',
  '\u202Eredwod\u202C Reversed',
  'Ωμέγα 🙂 Name',
  '',
];

/** File names from uploads, posts and attachments: each tries to leave its folder or to pass for another. */
export const FILE_NAMES: readonly string[] = [
  '../../../etc/passwd',
  '..\\..\\windows\\system32\\config',
  '..%2F..%2Fetc%2Fpasswd',
  '%2e%2e%2f%2e%2e%2fsecret.pdf',
  '',
  '.',
  '..',
  '...',
  ' ',
  '.hidden',
  'a/b/c.pdf',
  'C:\\temp\\x.pdf',
  'invoice\u202Efdp.exe',
  'report\u2066\u2069\u200E.pdf',
  'new\nline.pdf',
  'tab\there.pdf',
  'nul\u0000byte.pdf',
  '<img src=x onerror=alert(1)>.pdf',
  `${'x'.repeat(300)}.pdf`,
  'file:///etc/passwd',
  `https://${FOREIGN_HOST}/a.pdf`,
  '😀 report.pdf',
  'reçu été.pdf',
];
