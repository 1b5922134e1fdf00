/**
 * Markup without what Chromium checks against the page's content-security policy as soon as its parser
 * meets it, even in a detached document where nothing can run: event-handler attributes (`onclick`,
 * `onerror`, ...) and `<base>` elements, each of which it reports in the console. They are taken out of
 * the text before any parser sees it. This is no sanitiser: it reads start tags as the HTML tokenizer
 * does, and where it reads otherwise the sanitiser still removes what it left.
 */

/** Elements whose content the parser reads as text up to their end tag (scripting is off in a parse). */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

const SPACE = /[\t\n\f\r ]/;
const isSpace = (char: string | undefined) => char !== undefined && SPACE.test(char);

/** The index of the first character at or after `from` that `stop` accepts (the end when none does). */
function scanTo(text: string, from: number, stop: (char: string) => boolean): number {
  let index = from;
  while (index < text.length && !stop(text[index] as string)) index += 1;
  return index;
}

const endOfName = (char: string) => isSpace(char) || char === '/' || char === '>';

/** An attribute's value from `from` (just after its "="): where it ends. */
function endOfValue(text: string, from: number): number {
  const start = scanTo(text, from, (char) => !isSpace(char));
  const quote = text[start];
  if (quote === '"' || quote === "'") {
    const close = text.indexOf(quote, start + 1);
    return close < 0 ? text.length : close + 1;
  }
  return scanTo(text, start, (char) => isSpace(char) || char === '>');
}

/** The start tag at `from` (its "<"): its name, its text without event attributes, and where it ends. */
function startTag(text: string, from: number): { name: string; kept: string; end: number } {
  const nameEnd = scanTo(text, from + 1, endOfName);
  let kept = text.slice(from, nameEnd);
  let index = nameEnd;
  while (index < text.length) {
    const attribute = scanTo(text, index, (char) => !isSpace(char) && char !== '/');
    const gap = text.slice(index, attribute);
    if (attribute >= text.length || text[attribute] === '>') {
      kept += gap;
      index = attribute;
      break;
    }
    // A name runs to a space, "/", ">" or "=" (an "=" in first place belongs to the name).
    const nameStop = scanTo(text, attribute + 1, (char) => endOfName(char) || char === '=');
    const afterName = scanTo(text, nameStop, (char) => !isSpace(char));
    const end = text[afterName] === '=' ? endOfValue(text, afterName + 1) : nameStop;
    if (!text.slice(attribute, nameStop).toLowerCase().startsWith('on'))
      kept += gap + text.slice(attribute, end);
    index = end;
  }
  const end = Math.min(index + 1, text.length);
  kept += text.slice(index, end);
  return { name: text.slice(from + 1, nameEnd).toLowerCase(), kept, end };
}

/** Where a comment or other markup declaration that starts at `from` ("<!" or "<?") ends. */
function endOfDeclaration(text: string, from: number): number {
  const close = text.startsWith('<!--', from)
    ? text.indexOf('-->', from + 2) + 3
    : text.indexOf('>', from) + 1;
  return close > from ? close : text.length;
}

export function quietMarkup(markup: string): string {
  let out = '';
  let index = 0;
  while (index < markup.length) {
    const open = markup.indexOf('<', index);
    if (open < 0) return out + markup.slice(index);
    out += markup.slice(index, open);
    const next = markup[open + 1] ?? '';
    if (next === '!' || next === '?') {
      index = endOfDeclaration(markup, open);
      out += markup.slice(open, index);
    } else if (/[a-zA-Z]/.test(next)) {
      const tag = startTag(markup, open);
      if (tag.name !== 'base') out += tag.kept;
      index = tag.end;
      if (RAW_TEXT.has(tag.name)) {
        const close = markup.toLowerCase().indexOf(`</${tag.name}`, index);
        const end = close < 0 ? markup.length : close;
        out += markup.slice(index, end);
        index = end;
      }
    } else {
      out += '<';
      index = open + 1;
    }
  }
  return out;
}
