/** Marks a bar fixed at the page's foot (its buttons, the tab bar): the busy layer leaves it free. */
export const BOTTOM_BAR = { 'data-bottom-bar': '' } as const;
