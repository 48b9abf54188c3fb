/** The line under a verdict: what was done, then how cleanly. Pure. */
export const verdictLine = (done: string, clean: boolean, cleanTail = ', sans un accroc.'): string =>
  clean ? `${done}${cleanTail}` : `${done}.`;
