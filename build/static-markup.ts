/**
 * Static HTML of an element tree as a browser has rendered it, for a page to paint before its scripts run.
 *
 * - Shadow roots become declarative ones (`<template shadowrootmode="open">`), each opening with its
 *   element's own styles.
 * - Custom elements are written as `<span data-tag="name">` hosts, and their names in the styles as
 *   `[data-tag="name"]`: the app's element definitions then never upgrade (and draw into) the static copy,
 *   which keeps its looks. A custom element is inline by default, like a span.
 * - Comments (Lit's part markers) are left out and runs of blanks in text shrink to one.
 */
import { elementsUnder } from './drawn';

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** The constructor side of a Lit element: the styles it gives its shadow root. */
interface StyledElementClass {
  elementStyles?: readonly ({ cssText: string } | CSSStyleSheet)[];
}

const isCustom = (element: Element) => element.localName.includes('-');

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** `css` with each of `tags` as a type selector turned into the static copy's attribute selector. */
export function retagCss(css: string, tags: Iterable<string>): string {
  let result = css;
  for (const tag of tags) {
    const name = tag.replace(/-/g, '\\-');
    // Not part of a longer name, a class, an id or a custom property.
    result = result.replace(new RegExp(`(?<![\\w.#-])${name}(?![\\w-])`, 'g'), `[data-tag="${tag}"]`);
  }
  return result;
}

function shadowStyles(element: Element): string[] {
  const styles = (element.constructor as StyledElementClass).elementStyles ?? [];
  return styles.map((style) =>
    'cssText' in style ? style.cssText : Array.from(style.cssRules, (rule) => rule.cssText).join('\n'),
  );
}

export function staticMarkup(root: Element): string {
  const tags = new Set(
    elementsUnder(root)
      .filter(isCustom)
      .map((element) => element.localName),
  );
  const css = (text: string) => retagCss(text, tags).replace(/\s+/g, ' ').trim();

  const children = (parent: Element | ShadowRoot): string =>
    Array.from(parent.childNodes, (child) => node(child, parent)).join('');

  const node = (child: ChildNode, parent: Element | ShadowRoot): string => {
    if (child.nodeType === child.TEXT_NODE) {
      const text = child.textContent ?? '';
      if (parent instanceof Element && parent.localName === 'style') return css(text);
      return escapeText(text.replace(/\s+/g, ' '));
    }
    if (child.nodeType === child.ELEMENT_NODE) return element(child as Element);
    return '';
  };

  const element = (el: Element): string => {
    const custom = isCustom(el);
    const tag = custom ? 'span' : el.localName;
    const attributes = [
      ...(custom ? [`data-tag="${el.localName}"`] : []),
      ...Array.from(el.attributes, (attribute) =>
        attribute.value === '' ? attribute.name : `${attribute.name}="${escapeAttribute(attribute.value)}"`,
      ),
    ];
    const open = `<${[tag, ...attributes].join(' ')}>`;
    if (VOID_ELEMENTS.has(tag)) return open;
    const shadow = el.shadowRoot
      ? `<template shadowrootmode="open">${shadowStyles(el)
          .map((text) => `<style>${css(text)}</style>`)
          .join('')}${children(el.shadowRoot)}</template>`
      : '';
    return `${open}${shadow}${children(el)}</${tag}>`;
  };

  return element(root);
}
