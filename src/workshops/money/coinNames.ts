/** What a coin button is called: first what is struck on the coin, so voice control can say what it sees. */
import { denominationName, type Cents } from './model';

/** The coin's own lettering, as a voice would read it: "2 cent", "1 euro". */
export function coinLettering(denom: Cents): string {
  return denom >= 100 ? `${denom / 100} euro` : `${denom} cent`;
}

/** "2 cent, poser 2 centimes": the lettering, then what a tap does. */
export const coinLabel = (verb: string, denom: Cents): string =>
  `${coinLettering(denom)}, ${verb} ${denominationName(denom)}`;
