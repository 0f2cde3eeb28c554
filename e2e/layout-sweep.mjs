// Browser-side check that a screen's texts are drawn whole: none clipped by a
// box that does not scroll, none overlapping another, none off screen, and no
// sideways page scroll. Runs inside the page through page.evaluate.
export function layoutProblems() {
  // A page counts only when its left edge is at the window's, from -1 up to but not including 5
  // px. One slid aside, say at left = 390, is left out.
  const pages = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.left >= -1 && r.left < 5;
  });
  // The last match in document order is taken as the screen in front. With no match the whole body
  // is swept.
  const root = pages[pages.length - 1] ?? document.body;
  const vw = window.innerWidth;
  const problems = [];
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > vw + 1) problems.push(`the page scrolls sideways (${doc.scrollWidth} > ${vw})`);

  // Only an element's own text nodes (nodeType 3) count, so a wrapper is not measured for words
  // that belong to its children.
  const hasText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  // The ancestors are asked too, because a parent's opacity of 0 hides the text without showing in
  // the child's own computed style.
  const hidden = (el) => {
    for (let p = el; p && p !== document.body; p = p.parentElement) {
      const cs = getComputedStyle(p);
      // Unseen text (e.g. words for screen readers only) cannot collide with anything.
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return true;
    }
    return false;
  };
  const allowedClip = (el) => el.closest('[data-testid="discount-ribbon"]');
  const label = (el) => JSON.stringify(el.textContent.trim().slice(0, 40));

  /** The part of `el` that is drawn, or a problem when a box that cannot scroll cuts it. */
  function visiblePart(el) {
    const r = el.getBoundingClientRect();
    let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    let cut = null;
    let sideways = false;
    // The box shrinks from ancestor to ancestor, so each one is compared with what the boxes
    // inside it left over.
    for (let p = el.parentElement; p && p !== document.documentElement; p = p.parentElement) {
      const cs = getComputedStyle(p);
      const pr = p.getBoundingClientRect();
      for (const [axis, lo, hi] of [
        ['x', 'left', 'right'],
        ['y', 'top', 'bottom'],
      ]) {
        const overflow = axis === 'x' ? cs.overflowX : cs.overflowY;
        if (overflow === 'visible') continue;
        const scrolls = overflow === 'auto' || overflow === 'scroll';
        // Set even when nothing is trimmed: text in a sideways scroller may lie past the window's
        // edge, and the caller then skips its off-screen check.
        if (scrolls && axis === 'x') sideways = true;
        const before = [box[lo], box[hi]];
        box[lo] = Math.max(box[lo], pr[lo]);
        box[hi] = Math.min(box[hi], pr[hi]);
        const trimmed = box[lo] > before[0] + 1 || box[hi] < before[1] - 1;
        // Text from 0 to 120 in a hidden box from 0 to 100 ends at 100, below 119, and is cut.
        // Text wholly outside the box leaves nothing between lo and hi and is not reported. The
        // innermost cut wins.
        if (trimmed && !scrolls && box[hi] > box[lo] && !cut) cut = `${label(el)} is cut by its ${axis === 'x' ? 'width' : 'height'}-limited box`;
      }
    }
    return { box, cut, sideways };
  }

  const texts = [...root.querySelectorAll('*')].filter((el) => hasText(el) && !hidden(el));
  const drawn = [];
  for (const el of texts) {
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    const fontSize = parseFloat(cs.fontSize);
    if (r.width < 1 && r.height < 1) continue;
    // A 16 px font needs a height of at least 12.8 px.
    if (r.height < fontSize * 0.8) problems.push(`${label(el)} is squashed to ${Math.round(r.height)} px`);
    const ellipsis = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
    // visiblePart starts at the parent, so clipping by the element itself has to be found here.
    if (!ellipsis && el.scrollWidth > el.clientWidth + 1 && cs.overflowX !== 'visible') problems.push(`${label(el)} overflows its own box`);
    const { box, cut, sideways } = visiblePart(el);
    if (box.right - box.left < 1 || box.bottom - box.top < 1) continue; // scrolled or paged away
    if (cut && !allowedClip(el) && !ellipsis) problems.push(cut);
    if (!sideways && (r.left < -1 || r.right > vw + 1)) problems.push(`${label(el)} runs off screen (${Math.round(r.left)}..${Math.round(r.right)})`);
    drawn.push({ el, box });
  }
  for (let i = 0; i < drawn.length; i += 1) {
    for (let j = i + 1; j < drawn.length; j += 1) {
      const a = drawn[i];
      const b = drawn[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // Negative when the boxes lie apart. Both sides must exceed 2 px, so lines that merely touch
      // pass.
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w > 2 && h > 2) problems.push(`${label(a.el)} overlaps ${label(b.el)}`);
    }
  }
  // Elements with the same text can yield the same sentence, which is kept once.
  return [...new Set(problems)];
}
