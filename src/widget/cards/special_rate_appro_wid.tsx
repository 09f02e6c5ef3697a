/*
 * Shows one request line as a card with a checkbox whose state is read from `line.isSelected` on
 * each render. A tick is written straight into that shared record, which React does not notice, so
 * a counter forces this card to draw again. The order in the handler matters: the record is
 * changed first, then the redraw is asked for, then the caller is told. Everything else on the
 * card is ready-made text and styling from the props.
 */
import { useReducer } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { Constant, type Color } from '../../config/constant';
import type { SpecialRateList } from '../../models/card_special_rate';
import { CommonText } from '../common_text';

// One line of the managers' special-rate approval list; its tick lives in the shared record.

interface SpecialRateApproWidProps {
  readonly title: string;
  readonly titleSize: number;
  readonly titleWeight: number;
  readonly titleColor: Color;
  /** Held for the caller; not shown. */
  readonly secondDealerText: string;
  readonly labelSize: number;
  readonly labelColor: Color;
  readonly skuName: string;
  readonly skuSize: number;
  readonly skuColor: Color;
  readonly columnLabelSize: number;
  readonly columnLabelColor: Color;
  readonly requestedPrice: string;
  readonly valueSize: number;
  readonly valueColor: Color;
  readonly valueWeight: number;
  readonly quantity: string;
  readonly discount: string;
  /**
   * Must be the caller's own object. A copy would take the tick and leave the caller's record as
   * it was.
   */
  readonly line: SpecialRateList;
  /** Told after the tick changed, so the screen can count its ticked rows. */
  readonly onChange?: (checked: boolean) => void;
  /** A row that cannot be sent (no request id) cannot be ticked. */
  readonly selectable?: boolean;
}

// The approval screen holds the same record and collects the ticked lines from it.
function tick(line: SpecialRateList, value: boolean): void {
  // `readonly` on the prop protects the reference, not this field, so the assignment compiles but
  // triggers no render by itself.
  line.isSelected = value;
}

export function SpecialRateApproWid(props: SpecialRateApproWidProps) {
  // The count itself is never read. Each call moves it on, 0 to 1 to 2, and a changed state value
  // is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Only the requested price takes its weight from the caller; the other two are fixed. The labels
  // double as React keys below, so they must stay distinct.
  const columns = [
    { label: 'Req. Price', value: props.requestedPrice, weight: props.valueWeight },
    { label: 'Quantity', value: props.quantity, weight: Constant.fontWeight600 },
    { label: 'Discount', value: props.discount, weight: Constant.fontWeight600 },
  ];
  // Comparing with true keeps the checkbox controlled and unticked while `isSelected` is
  // undefined. Comparing `selectable` with false leaves the box enabled when the prop is omitted.
  return (
    <Box sx={{ m: 1, borderRadius: '10px', overflow: 'hidden', border: '1px solid #e0e0e0', bgcolor: Constant.colorWhite.css }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, bgcolor: '#F5F5F5' }}>
        <Box sx={{ flex: 1 }}>
          <CommonText text={props.title} fontSize={props.titleSize} color={props.titleColor} fontWeight={props.titleWeight} />
        </Box>
        <Checkbox
          checked={props.line.isSelected === true}
          disabled={props.selectable === false}
          color="success"
          slotProps={{ input: { 'aria-label': `Select ${props.skuName}` } }}
          onChange={(e) => {
            // Written before `onChange` runs, so a caller that counts ticked records in its
            // callback already finds this one up to date.
            tick(props.line, e.target.checked);
            // Needed even with a caller listening, since `onChange` is optional and need not
            // re-render this card; without it the controlled box would go on showing its old
            // state.
            rebuild();
            props.onChange?.(e.target.checked);
          }}
        />
      </Box>
      <Box sx={{ p: 1 }}>
        <Box>
          <CommonText text="SKU Name :" fontSize={props.labelSize} color={props.labelColor} />{' '}
          <CommonText text={props.skuName} fontSize={props.skuSize} color={props.skuColor} fontWeight={Constant.fontWeight500} />
        </Box>
        <Box sx={{ borderTop: '0.5px solid #e0e0e0', my: 0.5 }} />
        <Box sx={{ display: 'flex' }}>
          {columns.map((c) => (
            <Box key={c.label} sx={{ flex: 1 }}>
              <CommonText text={c.label} fontSize={props.columnLabelSize} color={props.columnLabelColor} />
              <Box>
                <CommonText text={c.value} fontSize={props.valueSize} color={props.valueColor} fontWeight={c.weight} />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
