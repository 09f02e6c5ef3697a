import Box from '@mui/material/Box';
import { Constant } from '../../config/constant';
import { fixedTwo } from '../../utils/number_format';
import { CommonText } from '../common_text';

// The price lines of a contract and their basic value, as both contract detail pages draw them.
// A missing figure shows as an empty text.

interface SaudaLineRow {
  /** The SKU with its metric tons, e.g. "Groundnut Oil 15 L Tin(10.0 MT)". */
  readonly title: string;
  /** The cases, at the right of the first line. */
  readonly cases: string;
  /** The plant or depot. */
  readonly place: string;
  readonly perCase: number | undefined;
  readonly amount: number | undefined;
}

const rupees = (v: number | undefined): string => (v === undefined ? '' : `Rs.${fixedTwo(v)}`);

export function SaudaLineRows({
  label,
  rows,
  basicValue,
  divider,
}: {
  label: string;
  rows: readonly SaudaLineRow[];
  basicValue: number;
  divider: string;
}) {
  return (
    <>
      <Box role="list" aria-label={label}>
        {rows.map((row, i) => (
          <Box role="listitem" key={i} sx={{ py: 1, borderBottom: divider }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <CommonText text={row.title} fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
              <CommonText text={`${row.cases} `} fontSize={13} color={Constant.colorBlack} />
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}>
              <Box>
                <CommonText text={row.place} fontSize={12} color={Constant.colorDullGray77} />
                <Box>
                  <CommonText text={rupees(row.perCase)} fontSize={12} color={Constant.colorDullGray77} />
                </Box>
              </Box>
              <CommonText text={rupees(row.amount)} fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ textAlign: 'right', mt: 1 }}>
        <CommonText text="Basic Value" fontSize={12} color={Constant.colorDullGray77} />
        <Box data-testid="basic value">
          <CommonText text={`Rs. ${fixedTwo(basicValue)}`} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
        </Box>
      </Box>
    </>
  );
}
