/** One entry of a multi-select list. */
export class MultiSelectItem<V> {
  readonly value: V;
  readonly label: string;
  /**
   * Whether the entry is ticked. The dialog keeps it equal to the membership of its chosen
   * values (it sets the flags on opening and after every change); the ticks it draws come from
   * the chosen values themselves, so a stale flag from an earlier opening never shows.
   */
  selected = false;

  constructor(value: V, label: string) {
    this.value = value;
    this.label = label;
  }
}
