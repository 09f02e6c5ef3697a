import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { Constant, type Color } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { SaudaList } from '../../models/sauda_approval_list';
import { useNavigator } from '../../navigation/navigator';
import { CommonText } from '../common_text';
import { twoDecimals } from './card_format';

// One pending contract of the approval list. Its tick is the list screen's: the card shows it
// and reports a change, so a tick the reply carries ("isApproved") marks nothing.

interface SaudaApproWidProps {
  readonly title: string;
  readonly titleSize: number;
  readonly titleWeight: number;
  readonly titleColor: Color;
  /** Held for the caller; not shown. */
  readonly plantName: string;
  readonly labelSize: number;
  readonly labelColor: Color;
  readonly valueSize: number;
  readonly valueColor: Color;
  readonly quantityLabelSize: number;
  readonly quantityLabelColor: Color;
  readonly quantitySize: number;
  readonly quantityColor: Color;
  readonly quantityWeight: number;
  readonly sauda: SaudaList;
  readonly selected: boolean;
  /** False: the tick is shown but cannot change (a contract without an id to send). */
  readonly selectable?: boolean;
  readonly onChange: (selected: boolean) => void;
}

export function SaudaApproWid(props: SaudaApproWidProps) {
  const navigator = useNavigator();
  const { sauda } = props;
  const id = sauda.saudaId;
  const open = () => {
    if (id !== undefined) void navigator.push(screenRoute('SaudaDetailScreen', { id }));
  };
  // The whole card opens the contract, the header band too; only the tick box keeps its taps.
  return (
    <Box
      onClick={open}
      sx={{
        m: 1,
        borderRadius: '10px',
        overflow: 'hidden',
        border: '1px solid #e0e0e0',
        bgcolor: Constant.colorWhite.css,
        cursor: 'pointer',
      }}
    >
      <Box
        data-error={sauda.isError === true}
        sx={{ display: 'flex', alignItems: 'center', px: 1, bgcolor: sauda.isError === true ? '#EF9A9A' : '#F5F5F5' }}
      >
        <Box sx={{ flex: 1 }}>
          <CommonText text={props.title} fontSize={props.titleSize} color={props.titleColor} fontWeight={props.titleWeight} />
        </Box>
        <Checkbox
          onClick={(e) => e.stopPropagation()}
          checked={props.selected}
          disabled={props.selectable === false}
          color="success"
          slotProps={{ input: { 'aria-label': `Select contract ${String(id ?? '')}` } }}
          onChange={(e) => props.onChange(e.target.checked)}
        />
      </Box>
      <ButtonBase aria-label={`Open contract ${String(id ?? '')}`} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1 }}>
        <Box>
          <CommonText text="Booking No :" fontSize={props.labelSize} color={props.labelColor} />{' '}
          <CommonText text={String(id ?? '')} fontSize={props.valueSize} color={props.valueColor} fontWeight={Constant.fontWeight500} />
        </Box>
        {(sauda.skuList ?? []).map((sku, i) => (
          <Box key={i} sx={{ mt: 1 }}>
            <CommonText text="Sku Name " fontSize={props.labelSize} color={props.labelColor} />
            <CommonText text={sku.skuName ?? '-'} fontSize={props.valueSize} color={props.valueColor} />
            <Box sx={{ borderTop: '0.5px solid #e0e0e0', my: 0.5 }} />
            <Box sx={{ display: 'flex' }}>
              {[
                { label: 'Quantity', value: sku.quantity, weight: props.quantityWeight },
                { label: 'Quantity(MT)', value: sku.quantityInMT, weight: Constant.fontWeight600 },
                { label: 'Rate(RS)', value: sku.pricePercase, weight: Constant.fontWeight600 },
              ].map((c) => (
                <Box key={c.label} sx={{ flex: 1 }}>
                  <CommonText text={c.label} fontSize={props.quantityLabelSize} color={props.quantityLabelColor} />
                  <Box>
                    <CommonText
                      text={twoDecimals(c.value)}
                      fontSize={props.quantitySize}
                      color={props.quantityColor}
                      fontWeight={c.weight}
                    />
                  </Box>
                </Box>
              ))}
            </Box>
            <Box sx={{ borderTop: '1px dotted #bdbdbd', mt: 0.5 }} />
          </Box>
        ))}
      </ButtonBase>
    </Box>
  );
}
