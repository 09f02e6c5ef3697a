// One option of the managers' status choice; the screen makes the options.

export class StatusList {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}
