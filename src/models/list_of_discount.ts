// The rows of the Sauda Discount menu.

export class ListOFDiscountModel {
  constructor(readonly title: string) {}

  /** Officers and zonal heads. */
  static readonly zsList: readonly ListOFDiscountModel[] = [
    new ListOFDiscountModel('Geography Discount'),
    new ListOFDiscountModel('Assigned Discount'),
  ];
  /** The national head. */
  static readonly nList: readonly ListOFDiscountModel[] = [
    new ListOFDiscountModel('Geography Discount'),
    new ListOFDiscountModel('User Discount'),
  ];

  static forRole(roleId: number): readonly ListOFDiscountModel[] {
    if (roleId === 7 || roleId === 9) return ListOFDiscountModel.zsList;
    if (roleId === 12) return ListOFDiscountModel.nList;
    return [];
  }
}
