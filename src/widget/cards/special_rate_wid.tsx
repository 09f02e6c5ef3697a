/*
 * Lays out one SKU record as a white card, with name, plant and case quantity above a rule and the
 * final and special rates side by side below it. It is a pure function of `detail`: no state, no
 * hooks and no tap.
 */
import Box from '@mui/material/Box';
import { Constant } from '../../config/constant';
import type { SpecialRateSkuDetail } from '../../models/card_special_rate';
import { CommonText } from '../common_text';
import { twoDecimals } from './card_format';

// One SKU line of a special-rate request's detail.

export function SpecialRateWid({ detail }: { detail: SpecialRateSkuDetail }) {
  // A missing name or plant becomes empty text, so the layout stays in place. The three figures go
  // to `twoDecimals` without a check, which leaves the look of a missing one to that helper; the
  // "Rs. " prefix is printed either way.
  return (
    <Box sx={{ mb: 1.5, p: 1, bgcolor: Constant.colorWhite.css, border: '1px solid #e0e0e0', borderRadius: '8px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box>
          <CommonText text={detail.skuName ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
          <Box>
            <CommonText text={detail.plantName ?? ''} fontSize={12} color={Constant.colorDullGray77} />
          </Box>
        </Box>
        <CommonText text={twoDecimals(detail.quantityCase)} fontSize={14} color={Constant.colorOrange} />
      </Box>
      <Box sx={{ borderTop: '1px solid #e0e0e0', my: 1 }} />
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1 }}>
          <CommonText text="Final Rate Amount" fontSize={12} color={Constant.colorDullGray77} />
          <Box>
            <CommonText text={`Rs. ${twoDecimals(detail.finalPrice)}`} fontSize={14} color={Constant.colorBlack} />
          </Box>
        </Box>
        <Box sx={{ flex: 1 }}>
          <CommonText text="Special Rate Amount" fontSize={12} color={Constant.colorDullGray77} />
          <Box>
            <CommonText text={`Rs. ${twoDecimals(detail.specialPrice)}`} fontSize={14} color={Constant.colorGreencc} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
