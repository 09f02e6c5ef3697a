import { Equatable } from '../../bloc/equatable';
import { loadReducer, type Reload } from '../../bloc/load_reducer';
import type { Loadable } from '../../bloc/loadable';
import type { PackGroupList, PackGroupwiseSales } from '../../models/packgroupwise_sales_response';
import { OnLoadPackGroup, OnLoadSuccess, OnSalesFailure, type PackGroupState } from './bloc/pack_group_state';
import type { PackGroupFilter } from './pack_group_rules';

// What the pack-group screen draws: the parties of the filter applied last (the holder lets
// only the newest load answer) or that filter's failure, and the pack groups to choose from.

export interface PackGroupView {
  readonly rows: Loadable<readonly PackGroupwiseSales[], PackGroupFilter>;
  readonly choices: readonly PackGroupList[];
}

const rowsReducer = loadReducer<PackGroupState, readonly PackGroupwiseSales[], PackGroupFilter>(
  (s) => (s instanceof OnLoadSuccess ? s.list : undefined),
  (s) => (s instanceof OnSalesFailure ? s.message : undefined),
);

export function packGroupReducer(v: PackGroupView, input: PackGroupState | Reload<PackGroupFilter>): PackGroupView {
  if (input instanceof Equatable && input instanceof OnLoadPackGroup) return { ...v, choices: input.list };
  const rows = rowsReducer(v.rows, input);
  return rows === v.rows ? v : { ...v, rows };
}
