// A small well-formedness check for the SVG we write: one root element, balanced and properly nested tags,
// quoted attributes without duplicates, and "&" only as an entity. Enough to catch a broken generator.

const NAME = /^[A-Za-z_:][-A-Za-z0-9_:.]*/;
/**
 * Only the five names XML predefines and numeric references pass, so an HTML name such as &nbsp;
 * counts as a bare ampersand.
 */
const ENTITY = /^&(amp|lt|gt|quot|apos|#[0-9]+|#x[0-9a-fA-F]+);/;

/**
 * Index of the first ampersand that starts no entity, or -1.
 */
function badAmpersand(s: string): number {
  for (let i = s.indexOf("&"); i >= 0; i = s.indexOf("&", i + 1)) if (!ENTITY.test(s.slice(i))) return i;
  return -1;
}

/** The first fault found, or null when the text is well-formed XML. */
export function xmlFault(src: string): string | null {
  // Names of the elements still open, innermost last.
  const stack: string[] = [];
  let roots = 0;
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf("<", i);
    const chunk = src.slice(i, lt < 0 ? src.length : lt);
    // The offset within the chunk is added to its start: in "<svg>a & b</svg>" that is 5 + 2, so 7
    // is reported.
    if (badAmpersand(chunk) >= 0) return `bare "&" in text at ${i + badAmpersand(chunk)}`;
    if (!stack.length && chunk.trim()) return `text outside the root element at ${i}`;
    if (lt < 0) break;
    i = lt;
    // Moves i past the construct. A missing end sets i to -1 but still returns true, so the chain
    // of calls stops and the caller can report it.
    const skip = (open: string, close: string): boolean => {
      if (!src.startsWith(open, i)) return false;
      const end = src.indexOf(close, i + open.length);
      i = end < 0 ? -1 : end + close.length;
      return true;
    };
    if (skip("<!--", "-->") || skip("<![CDATA[", "]]>") || skip("<?", "?>") || skip("<!DOCTYPE", ">")) {
      if (i < 0) return "unterminated comment, CDATA, declaration or doctype";
      continue;
    }
    if (src[i + 1] === "/") {
      const m = NAME.exec(src.slice(i + 2));
      const gt = src.indexOf(">", i);
      if (!m || gt < 0 || src.slice(i + 2 + m[0].length, gt).trim()) return `bad closing tag at ${i}`;
      const open = stack.pop();
      // An empty stack pops undefined, which is worded as "nothing".
      if (open !== m[0]) return `</${m[0]}> at ${i} closes ${open ? `<${open}>` : "nothing"}`;
      i = gt + 1;
      continue;
    }
    const m = NAME.exec(src.slice(i + 1));
    if (!m) return `bad tag at ${i}`;
    let j = i + 1 + m[0].length;
    const seen = new Set<string>();
    for (;;) {
      const ws = /^\s*/.exec(src.slice(j))![0].length;
      j += ws;
      if (src.startsWith("/>", j) || src[j] === ">") break;
      // Whitespace must precede every attribute, so a="1"b="2" fails at b.
      if (!ws) return `no space before an attribute of <${m[0]}> at ${j}`;
      const a = /^([A-Za-z_:][-A-Za-z0-9_:.]*)\s*=\s*("[^"<]*"|'[^'<]*')/.exec(src.slice(j));
      if (!a) return `bad attribute in <${m[0]}> at ${j}`;
      if (seen.has(a[1])) return `attribute ${a[1]} twice in <${m[0]}>`;
      seen.add(a[1]);
      if (badAmpersand(a[2]) >= 0) return `bare "&" in attribute ${a[1]} of <${m[0]}>`;
      j += a[0].length;
    }
    // Counts only elements opened while the stack is empty. The first sees 0 and passes, the
    // second sees 1.
    if (!stack.length && roots++ > 0) return `a second root element <${m[0]}> at ${i}`;
    // A self-closing tag is never pushed, as no closing tag will pop it.
    if (src[j] === ">") stack.push(m[0]);
    i = j + (src[j] === ">" ? 1 : 2);
  }
  if (stack.length) return `<${stack[stack.length - 1]}> is never closed`;
  if (!roots) return "no root element";
  return null;
}
