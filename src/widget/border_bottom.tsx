import Box from '@mui/material/Box';
import type { Color } from '../config/constant';

/** A divider: an empty box whose only decoration is its bottom line. */
export function BorderBottom({ color, width }: { readonly color: Color | string; readonly width: number }) {
  return (
    <Box
      role="separator"
      sx={{ borderBottom: `${width}px solid ${String(color)}`, boxSizing: 'border-box', width: '100%', height: '100%' }}
    />
  );
}
