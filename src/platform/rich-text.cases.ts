/**
 * Hostile markup and what the sanitiser leaves of it. The end-to-end tests run them through the
 * sanitiser in Chromium, whose parser is the one the app meets (test DOMs parse markup differently).
 */
export const SANITISER_CASES: ReadonlyArray<readonly [markup: string, expected: string]> = [
  ['<script>alert(1)</script><p>kept</p>', '<p>kept</p>'],
  ['<p onclick="alert(1)" onmouseover="x()">text</p>', '<p>text</p>'],
  [
    '<img src="https://cdn.example/a.png" onerror="alert(1)" onload="alert(2)">',
    '<img src="https://cdn.example/a.png">',
  ],
  ['<img src="javascript:alert(1)">', ''],
  ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
  ['<a href="javascript:alert(1)">win</a>', '<a>win</a>'],
  ['<a href=" JaVaScRiPt:alert(1)">win</a>', '<a>win</a>'],
  ['<a href="mailto:a@b.example">mail</a>', '<a>mail</a>'],
  ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
  [
    '<a href="https://shop.example/guide" target="_self">guide</a>',
    '<a href="https://shop.example/guide" target="_blank" rel="noopener noreferrer">guide</a>',
  ],
  ['<style>body{display:none}</style><p style="position:fixed">p</p>', '<p>p</p>'],
  ['<iframe src="https://evil.example"></iframe><frameset><frame src="x"></frameset>ok', 'ok'],
  ['<form action="https://evil.example"><input name="card"><button>Pay</button></form>', 'Pay'],
  ['<svg onload="alert(1)"><circle r="5"></circle></svg><math><mi>x</mi></math>', ''],
  [
    '<object data="x.swf"></object><embed src="x.swf"><link rel="stylesheet" href="x.css"><base href="https://evil.example/">',
    '',
  ],
  ['<p data-x="1" class="big" id="top" aria-hidden="true">p</p>', '<p>p</p>'],
  ['<div><p>ok</p><noscript><img src=x onerror=alert(1)></noscript></div>', '<div><p>ok</p></div>'],
  ['<body onload="alert(1)"><p>in body</p></body>', '<p>in body</p>'],
  ['<template><img src=x onerror=alert(1)></template><p>after</p>', '<p>after</p>'],
  ['<p>a<!-- <img src=x onerror=alert(1)> -->b</p>', '<p>ab</p>'],
  [
    '<ul><li><strong>bold</strong> and <em>soft</em></li></ul><table><tr><td colspan="2">cell</td></tr></table>',
    '<ul><li><strong>bold</strong> and <em>soft</em></li></ul><table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>',
  ],
];
