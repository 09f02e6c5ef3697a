import Box from '@mui/material/Box';
import { Constant } from '../config/constant';
import { CommonText } from './common_text';

// A grey label over its black value, unframed: the figures of the contract and distributor pages.

export function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1 }}>
      <CommonText text={label} fontSize={12} color={Constant.colorDullGray77} />
      <Box>
        <CommonText text={value} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
      </Box>
    </Box>
  );
}
