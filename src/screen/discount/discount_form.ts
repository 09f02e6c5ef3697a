import type { BdoList } from '../../models/bdo_list_response';
import { AssignedDiscountRequest, UserDiscountRequest } from '../../models/requests/discount_requests';
import type { ActiveState } from '../../models/state_response';
import { positiveAmount } from '../../widget/input_formatters';
import { TextController } from '../../widget/text_controller';
import { FormState, confirmedIds, pick } from './form_state';
import {
  LoadDistributor,
  LoadZonalEmployees,
  LoadZonalHead,
  SaveAssignedUserDiscount,
  SaveUserDiscount,
  type CreateDiscountEvent,
} from './bloc/discount_event';
import type { FormList } from './bloc/discount_state';
import { failureOf } from '../../bloc/loadable';
import { CORRECT_FROM, ENTER_DISCOUNT, fieldToServer, fromNotBeforeTo, storedToField, type TimeOfDay } from './discount_dates';
import { selectedText } from './geography_form';
import { discountLists, entries, NO_LISTS, readyToFill, type DiscountLists, type ListEvent, type Person } from './discount_picks';

// The discount form without its drawing, in its three variants: the national head's user
// discount for zonal heads and states, and a discount passed on by a zonal head (to employees)
// or an officer (to distributors). What each load, dialog and tap does, and what a save sends.

export interface DiscountArgs {
  readonly isUpdate: boolean;
  readonly id: number;
  readonly skuIds: readonly number[];
  readonly customerId: readonly number[];
  readonly stateIds: readonly number[];
  readonly discount: string;
  readonly reason: string;
  readonly stateName: string;
  readonly validFrom: string;
  readonly validTo: string;
  readonly salesOrganizationId: number;
  readonly distributionChannelId: number;
  readonly divisionId: number;
  readonly stateId: number;
}

export const NEW_USER_DISCOUNT: DiscountArgs = {
  isUpdate: false,
  id: 0,
  skuIds: [],
  customerId: [],
  stateIds: [],
  discount: '',
  reason: '',
  stateName: '',
  validFrom: '',
  validTo: '',
  salesOrganizationId: 0,
  distributionChannelId: 0,
  divisionId: 0,
  stateId: 0,
};

const NATIONAL_HEAD = 12;
const ZONAL_HEAD = 9;
const OFFICER = 7;

export type { Person } from './discount_picks';

/** The role whose people each people list holds. */
const PEOPLE_OF: Record<Exclude<FormList, 'materials' | 'states'>, number> = { zonalHeads: 12, employees: 9, distributors: 7 };

export const personName = (p: Person): string => ('name' in p ? p.name : p.employeeName) ?? '';

export class DiscountForm extends FormState {
  readonly material = new TextController();
  readonly people = new TextController();
  readonly state = new TextController();
  readonly discount = new TextController();
  readonly reason = new TextController();
  readonly fromDate = new TextController();
  readonly toDate = new TextController();

  /** The materials, people and states, each filled only by its own reply (see discount_picks). */
  lists: DiscountLists;
  selectedMaterials: BdoList[] = [];
  selectedPersons: Person[] = [];
  selectedStates: ActiveState[] = [];
  /** The opened lists, which the dialogs then edit: one list is both the opened and the chosen one. */
  materialIds: number[];
  customerIds: number[];
  stateIds: number[];
  pickedTime: TimeOfDay;
  private preloaded = false;

  constructor(
    readonly args: DiscountArgs,
    readonly role: number,
    private readonly userId: number,
    private readonly send: (event: CreateDiscountEvent) => void,
    now: Date,
  ) {
    super();
    this.materialIds = [...args.skuIds];
    this.customerIds = [...args.customerId];
    this.stateIds = [...args.stateIds];
    this.pickedTime = { hour: now.getHours(), minute: now.getMinutes() };
    this.lists = discountLists(NO_LISTS, { kind: 'opened' }, role);
  }

  get materials(): readonly BdoList[] {
    return entries(this.lists.materials);
  }

  get persons(): readonly Person[] {
    return entries(this.lists.persons);
  }

  get activeStates(): readonly ActiveState[] {
    return entries(this.lists.states);
  }

  /** Whether the reply changed the lists. */
  private apply(e: ListEvent): boolean {
    const before = this.lists;
    this.lists = discountLists(before, e, this.role);
    return this.lists.materials !== before.materials || this.lists.persons !== before.persons || this.lists.states !== before.states;
  }

  get title(): string {
    if (this.role === ZONAL_HEAD) return 'Update Assigned Discount';
    if (this.role === OFFICER) return 'Update Distributor Discount';
    return this.args.isUpdate ? 'User Discount' : 'Create User Discount';
  }

  get peopleLabel(): string {
    return this.role === OFFICER ? 'Distributor' : 'Employees';
  }

  get successText(): string {
    return this.args.isUpdate ? 'Updated Successfully' : 'User Discount Created';
  }

  // ---- loads ----

  onMaterials(rows: readonly BdoList[]): void {
    const asking = this.lists.persons.kind === 'idle';
    if (!this.apply({ kind: 'materials', reply: { data: rows } })) return;
    // The marks come from the loaded list; the held ids stay whole, also those it lacks.
    this.selectedMaterials = pick(rows, this.materialIds, (m) => m.id);
    this.material.setText(this.materialIds.length === 0 ? 'Select Materials' : selectedText(this.materialIds.length));
    if (asking && this.lists.persons.kind === 'loading') this.askPersons();
    this.changed();
  }

  private askPersons(): void {
    if (this.role === NATIONAL_HEAD) this.send(new LoadZonalHead(this.userId, false));
    else if (this.role === ZONAL_HEAD) {
      const a = this.args;
      this.send(new LoadZonalEmployees(this.userId, a.salesOrganizationId, a.distributionChannelId, a.divisionId, a.stateId));
    } else if (this.role === OFFICER) this.send(new LoadDistributor(this.userId, 0, 0, 0));
  }

  onStates(rows: readonly ActiveState[]): void {
    if (!this.apply({ kind: 'states', reply: { data: rows } })) return;
    if (!this.preloaded) this.state.setText('All States');
    this.preload();
    this.changed();
  }

  /** The people of `role` (zonal heads 12, employees 9, distributors 7): taken only when they are this form's. */
  onPersons(role: number, rows: readonly Person[]): void {
    if (!this.apply({ kind: 'persons', role, reply: { data: rows } })) return;
    if (!this.preloaded) this.people.setText(this.role === OFFICER ? 'Select Distributor' : 'Select Employees');
    this.preload();
    this.changed();
  }

  /** Fills the opened values in once, when both the states and the people have arrived. */
  private preload(): void {
    // Only the national head's form shows states; the others wait for their people alone.
    const statesNeeded = this.role === NATIONAL_HEAD;
    if (!this.args.isUpdate || this.preloaded || !readyToFill(this.lists, this.role, statesNeeded)) return;
    this.preloaded = true;
    this.selectedPersons = pick(this.persons, this.customerIds, (p) => p.id);
    this.people.setText(selectedText(this.customerIds.length));
    if (this.role === NATIONAL_HEAD) {
      this.selectedStates = pick(this.activeStates, this.stateIds, (s) => s.stateId);
      this.state.setText(this.stateIds.length === 0 ? 'All States' : selectedText(this.stateIds.length));
    } else {
      // The one state of a passed-on discount is the row's own, shown by its name.
      this.state.setText(this.args.stateName);
    }
    this.discount.setText(this.args.discount);
    this.reason.setText(this.args.reason);
    this.fromDate.setText(storedToField(this.args.validFrom));
    this.toDate.setText(storedToField(this.args.validTo));
  }

  /** A list that did not come: its text stands in its field (only while the list waits for it). */
  onListFailed(list: FormList, message: string): void {
    const reply = { failed: message };
    const changed =
      list === 'materials'
        ? this.apply({ kind: 'materials', reply })
        : list === 'states'
          ? this.apply({ kind: 'states', reply })
          : this.apply({ kind: 'persons', role: PEOPLE_OF[list], reply });
    if (changed) this.changed();
  }

  get materialFailure(): string | undefined {
    return failureOf(this.lists.materials);
  }

  get peopleFailure(): string | undefined {
    return failureOf(this.lists.persons);
  }

  get statesFailure(): string | undefined {
    return failureOf(this.lists.states);
  }

  // ---- dialogs ----

  /** What the materials dialog offers: everything for the national head, else the chosen ones, locked. */
  get offeredMaterials(): { items: readonly BdoList[]; locked: boolean } {
    return this.role === NATIONAL_HEAD ? { items: this.materials, locked: false } : { items: this.selectedMaterials, locked: true };
  }

  /** The people dialog's Select All row: only the officer's distributors have it. */
  get peopleSelectAll(): boolean {
    return this.role === OFFICER;
  }

  confirmMaterials(chosen: readonly BdoList[]): void {
    this.selectedMaterials = [...chosen];
    this.materialIds = confirmedIds(chosen, this.offeredMaterials.items, this.materialIds, (m) => m.id);
    this.material.setText(selectedText(this.materialIds.length));
    this.changed();
  }

  confirmPersons(chosen: readonly Person[]): void {
    this.selectedPersons = [...chosen];
    this.customerIds = confirmedIds(chosen, this.persons, this.customerIds, (p) => p.id);
    this.people.setText(selectedText(this.customerIds.length));
    this.changed();
  }

  confirmStates(chosen: readonly ActiveState[]): void {
    this.selectedStates = [...chosen];
    this.stateIds = confirmedIds(chosen, this.activeStates, this.stateIds, (s) => s.stateId);
    this.state.setText(this.stateIds.length === 0 ? 'All States' : selectedText(this.stateIds.length));
    this.changed();
  }

  setValidity(which: 'from' | 'to', text: string, time: TimeOfDay): void {
    this.pickedTime = time;
    (which === 'from' ? this.fromDate : this.toDate).setText(text);
  }

  // ---- save ----

  save(): string | SaveUserDiscount | SaveAssignedUserDiscount {
    if (this.materialIds.length === 0) return 'Select Material from the list';
    if (this.customerIds.length === 0) return 'Select Employees from the list';
    if (this.stateIds.length === 0) return 'Select State from the list';
    const amount = positiveAmount(this.discount.text);
    if (amount === undefined) return ENTER_DISCOUNT;
    if (this.reason.text === '') return 'Provide the reason for the discount';
    if (this.fromDate.text === '') return 'Select From date';
    if (this.toDate.text === '') return 'Select To date';
    if (fromNotBeforeTo(this.fromDate.text, this.toDate.text)) return CORRECT_FROM;
    const id = this.args.isUpdate ? this.args.id : 0;
    const validFrom = fieldToServer(this.fromDate.text);
    const validTo = fieldToServer(this.toDate.text);
    if (this.role === NATIONAL_HEAD) {
      const request = new UserDiscountRequest({
        id,
        discountReason: this.reason.text,
        skuIds: [...this.materialIds],
        customerId: [...this.customerIds],
        stateIds: [...this.stateIds],
        actualDiscount: amount,
        loginUserId: this.userId,
        validFrom,
        validTo,
      });
      return new SaveUserDiscount(request, this.args.isUpdate);
    }
    const request = new AssignedDiscountRequest({
      id,
      discountReason: this.reason.text,
      skuIds: [...this.materialIds],
      customerId: [...this.customerIds],
      empActualDiscount: amount,
      loginUserId: this.userId,
      empValidFrom: validFrom,
      empValidTo: validTo,
      stateId: this.args.stateId,
    });
    return new SaveAssignedUserDiscount(request);
  }
}
