// Runs inside the page (sent whole through each engine's driver, so it closes over
// nothing): the element a shopper or a screen reader would know by its role and
// accessible name. Elements hidden from assistive tech (aria-hidden, inert, not
// rendered) never match, so a screen held beneath the top one is never found.
// With several matches the last one wins: the top screen comes last in the document.

/**
 * `query`: { role, name, exact, count }. `name` is text (matched whole when `exact`,
 * else as a case-blind part) or { source, flags } for a pattern. With `count` the
 * number of matches is given instead of the element.
 */
export function findByRole(query) {
  const NAME_FROM_CONTENT = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'heading', 'menuitem', 'option', 'cell', 'row', 'tooltip', 'treeitem']);
  const TEXT_INPUTS = new Set(['', 'text', 'email', 'tel', 'url', 'password', 'number']);
  const implicitRole = (el) => {
    const tag = el.localName;
    if (tag === 'button') return 'button';
    if (tag === 'a') return el.hasAttribute('href') ? 'link' : '';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (tag === 'img') return el.getAttribute('alt') === '' ? 'presentation' : 'img';
    if (tag === 'input') {
      const type = (el.getAttribute('type') ?? '').toLowerCase();
      if (TEXT_INPUTS.has(type)) return 'textbox';
      if (type === 'search') return 'searchbox';
      if (type === 'checkbox' || type === 'radio') return type;
      if (type === 'button' || type === 'submit' || type === 'reset') return 'button';
    }
    return '';
  };
  const roleOf = (el) => (el.getAttribute('role') ?? '').trim().split(/\s+/)[0] || implicitRole(el);
  const hidden = (el) => el.closest('[aria-hidden="true"], [inert]') !== null || (el.checkVisibility ? !el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length === 0);
  const squash = (text) => text.replace(/\s+/g, ' ').trim();
  const fromContent = (node) => {
    let out = '';
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) out += child.data;
      else if (child.nodeType === Node.ELEMENT_NODE && !hidden(child)) {
        const label = child.getAttribute('aria-label');
        if (label && label.trim()) out += ` ${label} `;
        else if (child.localName === 'img') out += ` ${child.getAttribute('alt') ?? ''} `;
        else out += ` ${fromContent(child)} `;
      }
    }
    return out;
  };
  const nameOf = (el, role) => {
    const ids = el.getAttribute('aria-labelledby');
    if (ids) {
      const text = ids.split(/\s+/).map((id) => document.getElementById(id)).filter(Boolean).map((ref) => fromContent(ref)).join(' ');
      if (squash(text)) return squash(text);
    }
    const label = el.getAttribute('aria-label');
    if (label && label.trim()) return squash(label);
    if (el.labels && el.labels.length > 0) return squash([...el.labels].map((l) => fromContent(l)).join(' '));
    if (el.localName === 'img') return squash(el.getAttribute('alt') ?? '');
    if (NAME_FROM_CONTENT.has(role)) {
      const text = squash(fromContent(el));
      if (text) return text;
    }
    return squash(el.getAttribute('title') ?? el.getAttribute('placeholder') ?? '');
  };
  const wanted = query.name;
  const pattern = wanted && typeof wanted === 'object' ? new RegExp(wanted.source, wanted.flags) : null;
  const nameMatches = (name) => {
    if (wanted == null) return true;
    if (pattern) return pattern.test(name);
    return query.exact ? name === wanted : name.toLowerCase().includes(String(wanted).toLowerCase());
  };
  const found = [...document.querySelectorAll('*')].filter((el) => {
    const role = roleOf(el);
    return role === query.role && !hidden(el) && nameMatches(nameOf(el, role));
  });
  if (query.count) return found.length;
  return found.length > 0 ? found[found.length - 1] : null;
}

/** Runs inside the page: whether some shown text node reads `text` whole (trimmed). */
export function showsText(text) {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.data.trim() !== text) continue;
    const el = node.parentElement;
    if (el && !el.closest('[aria-hidden="true"], [inert]') && (el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0)) return true;
  }
  return false;
}

/** A query as it travels to the page: a pattern goes as its source and flags. */
export function wireQuery(role, name, options = {}) {
  const wired = name instanceof RegExp ? { source: name.source, flags: name.flags } : name;
  return { role, name: wired, exact: options.exact ?? typeof name === 'string' };
}

export function describeQuery(query) {
  const name = query.name && typeof query.name === 'object' ? `/${query.name.source}/` : JSON.stringify(query.name);
  return `${query.role} ${name ?? ''}`.trim();
}
