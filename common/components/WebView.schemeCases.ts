/**
 * Addresses of every kind a page or a caller may hand a web view, for the tests of the phone form,
 * the browser form and the PDF frame. `loads`: it may load inside; `web`: it is a web page.
 */
export type SchemeCase = { url: string; loads: boolean; web: boolean };

export const SCHEME_CASES: SchemeCase[] = [
  { url: 'https://example.com/terms?a=1#b', loads: true, web: true },
  { url: 'http://example.com/', loads: true, web: true },
  { url: 'HTTPS://EXAMPLE.COM/', loads: true, web: true },
  { url: 'about:blank', loads: true, web: false },
  { url: 'javascript:alert(document.cookie)', loads: false, web: false },
  { url: ' JavaScript:alert(1)', loads: false, web: false },
  { url: 'java\tscript:alert(1)', loads: false, web: false },
  { url: 'data:text/html,<script>alert(1)</script>', loads: false, web: false },
  { url: 'file:///etc/hosts', loads: false, web: false },
  { url: 'intent://scan/#Intent;scheme=zxing;package=com.example;end', loads: false, web: false },
  { url: 'blob:https://example.com/5f1c', loads: false, web: false },
  { url: 'about:srcdoc', loads: false, web: false },
  { url: 'mivo://home', loads: false, web: false },
  { url: 'mailto:help@example.com', loads: false, web: false },
  { url: 'tel:+15555550100', loads: false, web: false },
];
