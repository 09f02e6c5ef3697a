import Box from '@mui/material/Box';
import { Constant } from '../config/constant';
import { CommonText } from './common_text';

// A read-only line of the quantity screens: a grey label above a framed box with its value.

export function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0 }}>
      <CommonText text={label} fontSize={13} color="#616161" />
      <Box
        sx={{
          border: '1px solid #bdbdbd',
          borderRadius: '0 0 8px 0',
          px: 1,
          py: 0.75,
          mt: 0.5,
          minHeight: 20,
          bgcolor: Constant.colorWhite.css,
        }}
      >
        <CommonText text={value} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
      </Box>
    </Box>
  );
}
