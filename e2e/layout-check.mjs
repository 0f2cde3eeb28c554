// The one in-page check that a screen's texts are drawn whole: none clipped, none
// over other text, none off screen where nothing scrolls to it, and no sideways
// page scroll. Its own fixture test is in tests/audit-layout.test.mjs.

/**
 * Runs in the page. Looks at the visible glyphs of every text node of the top screen:
 * what part of them survives every clipping ancestor, whether they cross other text,
 * and whether they leave the window where no scroll container can bring them in.
 * Text cut on purpose (ellipsis, line clamp) counts as its visible part only.
 * `controls` also asks that a button's or tab's words stay inside it; `innerScroll`
 * that no box within the screen scrolls sideways.
 */
export function layoutFindings({ controls = false, innerScroll = false } = {}) {
  const SLACK = 1;
  const findings = [];
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;

  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > vw + SLACK) findings.push({ kind: 'page scrolls sideways', text: `${doc.scrollWidth} wide in ${vw}` });

  const hidden = (el) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return true;
      if (e.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };
  const intersect = (a, b) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right > left && bottom > top ? { left, top, right, bottom } : null;
  };
  const area = (r) => (r ? (r.right - r.left) * (r.bottom - r.top) : 0);
  const rectOf = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });

  const pages = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => !hidden(el));
  const root = pages[pages.length - 1];
  if (!root) return [{ kind: 'no screen', text: '' }];

  // Sideways scrolling inside the screen, for screens that have no strip meant to scroll.
  if (innerScroll) {
    for (const e of root.querySelectorAll('*')) {
      const cs = getComputedStyle(e);
      if (/auto|scroll/.test(cs.overflowX) && e.scrollWidth > e.clientWidth + SLACK) {
        findings.push({ kind: 'box scrolls sideways', text: `${e.getAttribute('data-testid') ?? e.tagName.toLowerCase()} ${e.scrollWidth} wide in ${e.clientWidth}` });
      }
    }
  }

  const texts = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const content = node.textContent.replace(/\s+/g, ' ').trim();
    const el = node.parentElement;
    if (!content || !el || hidden(el)) continue;
    // Icon fonts draw pictures, not words.
    if (/material|ionicons|fontawesome|feather|antdesign|entypo/i.test(getComputedStyle(el).fontFamily)) continue;
    // Boxes of the words alone: a space at a line break may hang past the edge unseen.
    const glyphs = [];
    const range = document.createRange();
    for (const word of node.textContent.matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const r of range.getClientRects()) if (r.width > 0.5) glyphs.push(rectOf(r));
    }
    if (glyphs.length === 0) {
      findings.push({ kind: 'text squashed to nothing', text: content });
      continue;
    }
    // The nearest box that cuts the text on purpose (ellipsis, line clamp) may hide
    // the rest of its text, never its first line; every other box must hide nothing.
    let ownClip = null;
    const clips = [];
    let scrollsX = false;
    let scrollsY = false;
    let scroller = null;
    for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
      const cs = getComputedStyle(e);
      const box = rectOf(e.getBoundingClientRect());
      const canScrollX = /auto|scroll/.test(cs.overflowX) && e.scrollWidth > e.clientWidth + SLACK;
      const canScrollY = /auto|scroll/.test(cs.overflowY) && e.scrollHeight > e.clientHeight + SLACK;
      // Past a scroll container the text's place along that axis depends on the
      // scroll offset, so boxes further out no longer clip it along that axis.
      const clipX = cs.overflowX !== 'visible' && !canScrollX && !scrollsX;
      const clipY = cs.overflowY !== 'visible' && !canScrollY && !scrollsY;
      if (clipX || clipY) {
        const clip = {
          left: clipX ? box.left : -Infinity,
          right: clipX ? box.right : Infinity,
          top: clipY ? box.top : -Infinity,
          bottom: clipY ? box.bottom : Infinity,
        };
        const cuts = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none';
        if (cuts && !ownClip && clips.length === 0) ownClip = clip;
        else clips.push(clip);
      }
      if ((canScrollX || canScrollY) && !scroller) scroller = e;
      scrollsX ||= canScrollX;
      scrollsY ||= canScrollY;
    }
    const clipAll = (g, list) => list.reduce((r, c) => (r ? intersect(r, c) : null), g);
    const outer = glyphs.map((g) => clipAll(g, clips));
    const visible = outer.map((g) => (g && ownClip ? intersect(g, ownClip) : g)).filter(Boolean);
    // A glyph box runs from the font's ascent to its descent, well beyond the ink:
    // losing up to 15 % of its height loses no letter. Any sideways cut does.
    const height = (r) => r.bottom - r.top;
    const width = (r) => r.right - r.left;
    const cut = glyphs.findIndex((g, i) => !outer[i] || width(g) - width(outer[i]) > 2 || height(outer[i]) < 0.85 * height(g));
    if (cut >= 0) {
      const o = outer[cut];
      findings.push({ kind: 'text clipped', text: content, shown: `${o ? Math.round((100 * area(o)) / area(glyphs[cut])) : 0}% of word ${cut + 1}` });
    } else if (ownClip) {
      const first = glyphs[0];
      const shown = intersect(first, ownClip);
      const lineShown = shown ? height(shown) / height(first) : 0;
      // Squeezed below three quarters of its glyph box, a line loses the tops or tails of letters.
      if (lineShown < 0.75 || !shown || width(shown) < Math.min(8, width(first))) {
        findings.push({ kind: 'text squashed', text: content, shown: `${Math.round(100 * lineShown)}% of its first line` });
      }
    }
    // The words of a button or tab stay inside its box, where a press reaches them.
    const control = controls ? el.closest('[role="button"], [role="tab"]') : null;
    if (control && root.contains(control)) {
      const box = rectOf(control.getBoundingClientRect());
      const spills = visible.some((g) => g.left < box.left - SLACK || g.right > box.right + SLACK || g.top < box.top - 2 || g.bottom > box.bottom + 2);
      if (spills) findings.push({ kind: 'text spills out of its control', text: content });
    }
    for (const g of visible) {
      const offX = g.right > vw + SLACK || g.left < -SLACK;
      const offY = g.bottom > vh + SLACK || g.top < -SLACK;
      if ((offX && !scrollsX) || (offY && !scrollsY)) {
        findings.push({ kind: 'text off screen', text: content, at: `${Math.round(g.left)},${Math.round(g.top)}` });
        break;
      }
    }
    texts.push({ el, content, visible, scroller });
  }

  // Glyph boxes include the font's ascent and descent, so stacked lines may touch;
  // count only a crossing of a quarter of the smaller line's height.
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i];
      const b = texts[j];
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // Text that scrolls passes under fixed bars by design; compare only texts that move together.
      if (a.scroller !== b.scroller) continue;
      const crossing = a.visible.some((ga) =>
        b.visible.some((gb) => {
          const x = intersect(ga, gb);
          if (!x) return false;
          const minHeight = Math.min(ga.bottom - ga.top, gb.bottom - gb.top);
          return x.right - x.left > 2 && x.bottom - x.top > minHeight / 4;
        }),
      );
      if (crossing) findings.push({ kind: 'text overlaps text', text: a.content, other: b.content });
    }
  }
  return findings;
}

export const describeFinding = (f) =>
  `  ${f.kind}: "${f.text.slice(0, 60)}"${f.other ? ` and "${f.other.slice(0, 60)}"` : ''}${f.shown ? ` (${f.shown} shown)` : ''}${f.at ? ` at ${f.at}` : ''}`;

/** The findings on the top screen of `page`, one line each, without repeats. */
export async function layoutFaults(page, options = {}) {
  return [...new Set((await page.evaluate(layoutFindings, options)).map(describeFinding))];
}
