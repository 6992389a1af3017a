/**
 * A copy of a view that draws alone, as the page draws it, inside a picture where none of the page's style sheets
 * apply. The root takes its whole computed style (what it inherits from outside the view, the page's variables);
 * every element below keeps its own inline style and takes the computed value of each property that a style sheet
 * rule sets on it; the rest it inherits inside the copy as it does on the page. So the style work is one pass over
 * the rules, not hundreds of computed properties for every element.
 */

export interface CapturePicture {
  copy: HTMLImageElement | SVGImageElement;
  url: string;
}

export interface StyledClone {
  root: HTMLElement;
  /** Rules for the copied pseudo-elements, on classes given to their hosts. */
  css: string;
  /** The copy's pictures with their addresses, still to be embedded. */
  pictures: CapturePicture[];
  /** Font families the copy names, lower case and unquoted. */
  families: Set<string>;
  /** The text the copy draws. */
  text: string;
}

type Declared = Map<Element, Set<string>>;

interface SheetStyles {
  own: Declared;
  before: Declared;
  after: Declared;
}

/** Replayed in a picture they would start from their first frame. */
const SKIPPED = /^(?:animation|transition)/;
/** Inline values that resolve against the page's root or viewport, not against the copy. */
const PAGE_RELATIVE = /\d(?:rem|[sld]?v(?:[hwbi]|min|max)|cq(?:[hwbi]|min|max))\b|env\(/;
const PSEUDO = /::?(before|after)\b/gi;
/**
 * Inherited properties whose computed value is not what a child inherits (a line height given as a number, colours
 * that follow `currentcolor`): copied wherever an element's value differs from its parent's.
 */
const TRACKED = ['line-height', '-webkit-text-fill-color', '-webkit-text-stroke-color', 'fill', 'stroke'];

/** The parts of a selector list, split at the commas outside brackets. */
export function selectorParts(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(from, i));
      from = i + 1;
    }
  }
  parts.push(list.slice(from));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** The last compound of a selector ("b.c:hover" of "a > b.c:hover"), arguments and attribute tests left out. */
function lastCompound(selector: string): string {
  let depth = 0;
  let from = 0;
  for (let i = selector.length - 1; i >= 0 && from === 0; i--) {
    const c = selector[i];
    if (c === ')' || c === ']') depth++;
    else if (c === '(' || c === '[') depth--;
    else if (depth === 0 && (c === ' ' || c === '>' || c === '+' || c === '~')) from = i + 1;
  }
  let compound = selector.slice(from);
  for (let before = ''; before !== compound; ) [before, compound] = [compound, compound.replace(/\([^()]*\)|\[[^\]]*\]/g, '')];
  return compound;
}

/**
 * Whether a selector may match in the view: the class names, id and tag its last compound needs are there. Most of
 * the app's rules are other pages' and are ruled out here, without a query.
 */
export function mayMatch(selector: string, present: ReadonlySet<string>): boolean {
  const compound = lastCompound(selector);
  if (compound.includes('\\')) return true;
  for (const [token, kind, name] of compound.matchAll(/(::?|[.#]|)(-?[_a-zA-Z][\w-]*)/g)) {
    if (kind.startsWith(':')) continue;
    if (kind === '' && compound.indexOf(token) !== 0) continue;
    if (!present.has(kind + name.toLowerCase())) return false;
  }
  return true;
}

function presentIn(root: Element): Set<string> {
  const present = new Set<string>();
  for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
    present.add(el.localName.toLowerCase());
    if (el.id) present.add(`#${el.id.toLowerCase()}`);
    for (const c of Array.from(el.classList)) present.add(`.${c.toLowerCase()}`);
  }
  return present;
}

function note(into: Declared, root: Element, selector: string, names: readonly string[]): void {
  let found: Element[];
  try {
    found = Array.from(root.querySelectorAll(selector));
    if (root.matches(selector)) found.push(root);
  } catch {
    return;
  }
  for (const el of found) {
    let set = into.get(el);
    if (!set) into.set(el, (set = new Set()));
    for (const n of names) set.add(n);
  }
}

/** The properties that style sheet rules set on the elements of `root` and on their ::before and ::after. */
function sheetStyles(root: Element): SheetStyles {
  const out: SheetStyles = { own: new Map(), before: new Map(), after: new Map() };
  const present = presentIn(root);
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) {
        for (const part of selectorParts(rule.selectorText)) {
          const pseudo = part.match(PSEUDO);
          const host = pseudo ? part.replace(PSEUDO, '') || '*' : part;
          if (!mayMatch(host, present)) continue;
          // Read only for the few rules that may match: listing a rule's properties costs more than testing it.
          const names = Array.from(rule.style);
          note(!pseudo ? out.own : /after/i.test(pseudo[0]) ? out.after : out.before, root, host, names);
        }
      } else if (rule instanceof CSSImportRule) {
        if (rule.styleSheet) visit(rule.styleSheet.cssRules);
      } else if ('cssRules' in rule) {
        // @media, @supports, @layer, @container: a property noted under a condition that does not hold is copied
        // at its computed value all the same, which changes nothing.
        visit((rule as CSSGroupingRule).cssRules);
      }
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    visit(rules);
  }
  return out;
}

const familiesOf = (value: string) => value.split(',').map((f) => f.trim().replace(/["']/g, '').toLowerCase()).filter(Boolean);

/**
 * Copies `source` for drawing on its own. `keeps` says which descendants are copied (a picture that failed is left
 * out); canvases become pictures of what they show.
 */
export function styledClone(source: HTMLElement, keeps: (node: Node) => boolean): StyledClone {
  const sheets = sheetStyles(source);
  const root = source.cloneNode(true) as HTMLElement;
  const out: StyledClone = { root, css: '', pictures: [], families: new Set(), text: source.textContent ?? '' };
  let pseudoCount = 0;

  const copyPseudo = (from: Element, to: Element, which: 'before' | 'after') => {
    const names = sheets[which].get(from);
    if (!names) return;
    const style = getComputedStyle(from, `::${which}`);
    const content = style.getPropertyValue('content');
    if (content === '' || content === 'none' || content === 'normal') return;
    const name = `capture-pseudo-${++pseudoCount}`;
    to.classList.add(name);
    const body = [...names].filter((n) => !SKIPPED.test(n) && n !== 'content').map((n) => `${n}:${style.getPropertyValue(n)}`);
    out.css += `.${name}::${which}{content:${content};${body.join(';')}}\n`;
    out.text += content;
  };

  const dress = (from: Element, to: Element, inherited: readonly string[] | null) => {
    // Pairs first: the copy's children are replaced or removed below.
    const children = Array.from(from.children, (child, i) => [child, to.children[i]] as const);
    const names = new Set(sheets.own.get(from));
    const computed = getComputedStyle(from);
    const tracked = TRACKED.map((n) => computed.getPropertyValue(n));
    if (inherited === null) for (let i = 0; i < computed.length; i++) names.add(computed[i]);
    else tracked.forEach((v, i) => v !== inherited[i] && names.add(TRACKED[i]));
    const inline = (from as HTMLElement | SVGElement).style as CSSStyleDeclaration | undefined;
    const target = (to as HTMLElement | SVGElement).style as CSSStyleDeclaration | undefined;
    if (inline && target) {
      for (let i = 0; i < inline.length; i++) if (PAGE_RELATIVE.test(inline.getPropertyValue(inline[i]))) names.add(inline[i]);
      for (const n of names) if (!SKIPPED.test(n)) target.setProperty(n, computed.getPropertyValue(n));
      if (target.fontFamily) for (const f of familiesOf(target.fontFamily)) out.families.add(f);
    }
    const attributeFamily = to.getAttribute('font-family');
    if (attributeFamily) for (const f of familiesOf(attributeFamily)) out.families.add(f);
    copyPseudo(from, to, 'before');
    copyPseudo(from, to, 'after');

    if (from instanceof HTMLCanvasElement) {
      const picture = document.createElement('img');
      for (const a of Array.from(to.attributes)) picture.setAttribute(a.name, a.value);
      try {
        picture.src = from.toDataURL();
      } catch {
        // A canvas that drew a foreign picture cannot be read: it stays blank.
        return;
      }
      to.replaceWith(picture);
      return;
    }
    if (from instanceof HTMLImageElement) {
      const picture = to as HTMLImageElement;
      picture.removeAttribute('srcset');
      picture.removeAttribute('sizes');
      picture.removeAttribute('loading');
      out.pictures.push({ copy: picture, url: from.currentSrc || from.src });
    } else if (from instanceof SVGImageElement && from.href.baseVal !== '') {
      out.pictures.push({ copy: to as SVGImageElement, url: new URL(from.href.baseVal, document.baseURI).href });
    }
    for (const [child, copy] of children) {
      if (!keeps(child)) copy.remove();
      else dress(child, copy, tracked);
    }
  };

  dress(source, root, null);
  return out;
}
