// The goals the figures are held to: each figure's line says whether its goal holds, and the end
// of `npm run bench` lists them all again, so that a run says plainly which hold.

const goals = [];

/**
 * Notes a goal with the figure measured for it; gives the mark printed beside the figure. A
 * figure that could not be taken counts as a goal not met.
 */
export function goal(name, holds, figure) {
  goals.push({ name, holds: Boolean(holds), figure });
  return holds ? '[holds]' : '[NOT MET]';
}

export function printGoals() {
  const met = goals.filter((g) => g.holds).length;
  console.log(`\nGoals: ${met} of ${goals.length} hold`);
  for (const g of goals) {
    console.log(`   ${g.holds ? 'holds  ' : 'NOT MET'}  ${g.name}: ${g.figure}`);
  }
}
