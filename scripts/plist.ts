// A reader for the XML property lists that prebuild writes (Info.plist, entitlements): dicts,
// arrays, strings, numbers and booleans, which is all those files hold.
import { readFileSync } from 'node:fs';

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Group 1 is the slash of a closing tag, 2 the tag name, 3 the slash of a self-closed tag, and 4
 * the text between tags; a match sets either 2 or 4.
 */
const TOKEN = /<(\/?)(dict|array|key|string|integer|real|true|false|date|data)(\s*\/)?>|([^<]+)/g;

function unescape(text: string): string {
  // The ampersand goes last: &amp;lt; must come out as &lt;, and decoding it first would turn that
  // on into a bare less-than sign.
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

export function parsePlist(xml: string): Record<string, PlistValue> {
  const body = xml.replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<\/?plist[^>]*>|<!--[\s\S]*?-->/g, '');
  // Indentation between tags would otherwise reach value() as a text token, where a tag must
  // stand.
  const tokens = [...body.matchAll(TOKEN)].filter((m) => m[4] === undefined || m[4].trim() !== '');
  let index = 0;

  // Expects index just past the opening tag and leaves it past the closing one; an element with no
  // text gives ''.
  function text(tag: string): string {
    const content = tokens[index];
    if (content?.[4] !== undefined) index += 1;
    const close = tokens[index];
    if (close?.[1] !== '/' || close[2] !== tag) throw new Error(`Malformed plist near <${tag}>`);
    index += 1;
    return content?.[4] === undefined ? '' : unescape(content[4]);
  }

  function value(): PlistValue {
    const open = tokens[index];
    index += 1;
    const tag = open?.[2];
    if (open === undefined || open[1] === '/' || tag === undefined) {
      throw new Error('Malformed plist: a value was expected');
    }
    // A self-closed tag has no closing token, so it returns before any branch that would look for
    // one.
    if (open[3] !== undefined) {
      if (tag === 'true' || tag === 'false') return tag === 'true';
      if (tag === 'dict') return {};
      if (tag === 'array') return [];
      return '';
    }
    switch (tag) {
      case 'dict': {
        const dict: Record<string, PlistValue> = {};
        // Running out of tokens gives undefined, which keeps the loop going into the throw below,
        // so a cut-off dict ends in an error.
        while (tokens[index]?.[1] !== '/') {
          if (tokens[index]?.[2] !== 'key') throw new Error('Malformed plist: a key was expected');
          index += 1;
          const key = text('key');
          dict[key] = value();
        }
        index += 1;
        return dict;
      }
      case 'array': {
        const list: PlistValue[] = [];
        while (tokens[index]?.[1] !== '/') list.push(value());
        index += 1;
        return list;
      }
      case 'integer':
      case 'real':
        return Number(text(tag));
      case 'true':
      case 'false':
        // Called only to step over the closing tag.
        text(tag);
        return tag === 'true';
      default:
        return text(tag);
    }
  }

  const root = value();
  if (typeof root !== 'object' || root === null || Array.isArray(root)) {
    throw new Error('The plist does not hold a dict');
  }
  return root;
}

export function readPlist(file: string): Record<string, PlistValue> {
  return parsePlist(readFileSync(file, 'utf8'));
}
