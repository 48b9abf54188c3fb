/**
 * A text matcher for a sentence the French text component cut into pieces (a number kept with its
 * unit, a colon with its word): the element holding the whole sentence, not one of its parents.
 */
export const wholeText =
  (text: string) =>
  (_: string, element: Element | null): boolean =>
    element?.textContent === text && ![...element.children].some((child) => child.textContent === text);
