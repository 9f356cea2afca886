/**
 * How the export step cuts the common chunk into shares, so that each chunk of a road fetches the
 * common code it runs and no other (used by scripts/build/exportWeb.mjs).
 *
 * The chunks of the start's road come first and take their shares in order: each takes what it
 * reaches that no chunk before it took (the guest's home, then the member's, the in-app banners and
 * the story viewer; the start preloads the first). What the later roads' chunks (the gym road, the
 * payment, the classes) reach beyond those is grouped by which of them reach it: code the gym road
 * and the classes share is one share, code of the payment alone another, and so on. A chunk then
 * needs the shares that hold any module it reaches; a later road never fetches code only another
 * road runs, as it would if it took the share of a road before it.
 */

/**
 * @param {readonly string[]} names the chunks, the start's road first
 * @param {readonly Set<number>[]} reaches the common modules each chunk reaches, in the order of `names`
 * @param {number} inOrder how many of the first chunks take their shares in order
 * @returns {{ shares: { name: string, ids: Set<number> }[], needs: number[][] }} the shares, named by
 *   the chunks that need them, and for each chunk the shares it needs, numbered from 1
 */
function planShares(names, reaches, inOrder) {
  const taken = new Set();
  const shares = [];
  for (let index = 0; index < inOrder; index++) {
    const ids = new Set([...reaches[index]].filter((id) => !taken.has(id)));
    for (const id of ids) taken.add(id);
    shares.push({ name: names[index], ids });
  }
  const groups = new Map();
  for (let index = inOrder; index < names.length; index++) {
    for (const id of reaches[index]) {
      if (taken.has(id)) continue;
      taken.add(id);
      const readers = names.slice(inOrder).filter((_name, later) => reaches[inOrder + later].has(id));
      const name = readers.join('-');
      if (!groups.has(name)) groups.set(name, new Set());
      groups.get(name).add(id);
    }
  }
  for (const name of [...groups.keys()].sort()) shares.push({ name, ids: groups.get(name) });
  const needs = reaches.map((reach, index) => {
    const numbers = shares.flatMap((share, number) => ([...share.ids].some((id) => reach.has(id)) ? [number + 1] : []));
    // A chunk that reaches no common code still names a share, or it would fetch them all.
    return numbers.length > 0 ? numbers : [Math.min(index, inOrder - 1) + 1];
  });
  return { shares, needs };
}

module.exports = { planShares };
